import { useLanguage } from "../../../app/i18n/language-scope";
import { translate } from "../../../app/i18n/translate";
import { PlaceholderPage } from "../../../app/router/placeholder-page";

/** Stands for an attempt's session timeline until the screen itself is built. */
export function StaffSessionTimelineScreen({ attemptId }: { attemptId: number }) {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Session timeline")} given={{ attemptId }} />;
}
