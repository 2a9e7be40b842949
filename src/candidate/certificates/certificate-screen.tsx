import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands for one certificate until the screen itself is built. */
export function CertificateScreen({ certificateId }: { certificateId: number }) {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Certificate")} given={{ certificateId }} />;
}
