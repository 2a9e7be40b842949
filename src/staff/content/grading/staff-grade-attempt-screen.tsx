import { useLanguage } from "../../../app/i18n/language-scope";
import { translate } from "../../../app/i18n/translate";
import { PlaceholderPage } from "../../../app/router/placeholder-page";

/** Stands for one attempt's essay grading until the screen itself is built. */
export function StaffGradeAttemptScreen({ attemptId }: { attemptId: number }) {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Grade essays")} given={{ attemptId }} />;
}
