// The links of the business profile, which every screen may open or show. The profile editor checks
// them before it saves, the server checks them again, and the app checks once more when it reads a
// profile. This module imports nothing, so both sides can share it.

/** The profile's keys that hold a link. */
export const profileLinkKeys = [
  "logo_url",
  "maps_url",
  "instagram",
  "facebook",
  "tiktok",
  "website",
] as const;

export type ProfileLinkKey = (typeof profileLinkKeys)[number];

/** True for an http or https link (blanks around it aside); any other scheme, or no link, is false. */
export function isWebLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  return url.protocol === "http:" || url.protocol === "https:";
}

/** A stored link value is acceptable when it is absent, null, blank, or a web link. */
export function isAcceptableLinkValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return typeof value === "string" && (value.trim() === "" || isWebLink(value));
}
