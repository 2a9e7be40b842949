import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands for the security page until the screen itself is built. */
export function SecurityScreen() {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Security")} />;
}
