import { useLanguage } from "../../../app/i18n/language-scope";
import { translate } from "../../../app/i18n/translate";
import { PlaceholderPage } from "../../../app/router/placeholder-page";

/** Stands for an exam's paper preview until the screen itself is built. */
export function StaffExamPreviewScreen({ examId }: { examId: number }) {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Paper preview")} given={{ examId }} />;
}
