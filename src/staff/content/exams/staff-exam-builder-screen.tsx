import { useLanguage } from "../../../app/i18n/language-scope";
import { translate } from "../../../app/i18n/translate";
import { PlaceholderPage } from "../../../app/router/placeholder-page";

/** Stands for the exam builder until the screen itself is built. */
export function StaffExamBuilderScreen({ examId }: { examId: number | null }) {
  const language = useLanguage();
  return (
    <PlaceholderPage
      title={translate(language, examId === null ? "New exam" : "Edit exam")}
      given={{ examId }}
    />
  );
}
