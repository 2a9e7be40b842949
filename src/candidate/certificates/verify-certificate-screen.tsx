import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands for the certificate check until the screen itself is built. */
export function VerifyCertificateScreen({ code }: { code: string | null }) {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Verify certificate")} given={{ code }} />;
}
