import { useLanguage } from "../../../app/i18n/language-scope";
import { translate } from "../../../app/i18n/translate";
import { PlaceholderPage } from "../../../app/router/placeholder-page";

/** Stands for one candidate until the screen itself is built. */
export function StaffCandidateDetailScreen({ candidateId }: { candidateId: number }) {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Candidate")} given={{ candidateId }} />;
}
