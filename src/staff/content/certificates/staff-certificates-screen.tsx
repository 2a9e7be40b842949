import { useLanguage } from "../../../app/i18n/language-scope";
import { translate } from "../../../app/i18n/translate";
import { PlaceholderPage } from "../../../app/router/placeholder-page";

/** Stands for the staff certificates until the screen itself is built. */
export function StaffCertificatesScreen() {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Certificates")} />;
}
