import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands for one support ticket until the screen itself is built. */
export function TicketScreen({ ticketId }: { ticketId: number }) {
  const language = useLanguage();
  return <PlaceholderPage title={translate(language, "Ticket")} given={{ ticketId }} />;
}
