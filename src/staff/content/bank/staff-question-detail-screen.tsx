import { useLanguage } from "../../../app/i18n/language-scope";
import { translate } from "../../../app/i18n/translate";
import { PlaceholderPage } from "../../../app/router/placeholder-page";

/** Stands for one question until the screen itself is built. */
export function StaffQuestionDetailScreen({ questionId }: { questionId: number }) {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Question")} given={{ questionId }} />;
}
