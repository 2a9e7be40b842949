import type { BusinessProfileModel } from "../../app/models/business-profile";

/** The messaging service's click-to-chat address; the number follows it in digits only. */
export const clickToChatPrefix = "https://wa.me/";

/**
 * The link of "Chat on WhatsApp": the profile's own chat link, else the click-to-chat link of
 * its number ("+62 812-5550" gives "https://wa.me/628125550"); "" when the profile has neither.
 */
export function chatLink(profile: Pick<BusinessProfileModel, "whatsappLink" | "whatsapp">): string {
  const own = profile.whatsappLink.trim();
  if (own !== "") return own;
  const digits = profile.whatsapp.replace(/\D/g, "");
  return digits === "" ? "" : `${clickToChatPrefix}${digits}`;
}
