import { textOrEmpty } from "../../core/json";
import type { BusinessProfile } from "../../core/tables";
import type { Row } from "../../core/types";

/** The messaging service's click-to-chat address; the stored number (country code, digits only) follows it. */
export const chatLinkPrefix = "https://wa.me/";

/**
 * The whole stored profile plus the chat link. A deep copy, so a caller that edits the reply (or its
 * opening hours) cannot change the stored profile. No number gives no link, never a link to "null".
 */
export function businessProfileView(profile: BusinessProfile): Row {
  const view: Row = structuredClone(profile);
  const number = textOrEmpty(profile.whatsapp);
  delete view.whatsapp_link;
  view.whatsapp_link = number === "" ? null : `${chatLinkPrefix}${number}`;
  return view;
}
