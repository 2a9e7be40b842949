import { useLanguage } from "../../../app/i18n/language-scope";
import { translate } from "../../../app/i18n/translate";
import { PlaceholderPage } from "../../../app/router/placeholder-page";

/** Stands for the permission matrix until the screen itself is built. */
export function StaffPermissionsScreen() {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Permission matrix")} />;
}
