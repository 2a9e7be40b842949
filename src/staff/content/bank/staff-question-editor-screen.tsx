import { useLanguage } from "../../../app/i18n/language-scope";
import { translate } from "../../../app/i18n/translate";
import { PlaceholderPage } from "../../../app/router/placeholder-page";

/** Stands for the question editor until the screen itself is built. */
export function StaffQuestionEditorScreen({
  questionId,
  copyOfId,
}: {
  questionId: number | null;
  copyOfId: number | null;
}) {
  const language = useLanguage();
  return (
    <PlaceholderPage
      title={translate(language, questionId === null ? "New question" : "Edit question")}
      given={{ questionId, copyOfId }}
    />
  );
}
