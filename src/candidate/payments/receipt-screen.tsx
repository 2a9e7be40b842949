import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands for a payment's receipt until the screen itself is built. */
export function ReceiptScreen({ paymentId, staff }: { paymentId: number; staff: boolean }) {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Receipt")} given={{ paymentId, staff }} />;
}
