import type { BusinessProfileModel } from "../../app/models/business-profile";

/** The dialler link of a phone number: blanks go, brackets, dashes and a plus stay. */
export function dialLink(phone: string): string {
  return `tel:${phone.replace(/\s/g, "")}`;
}

const englishDays: ReadonlyMap<string, string> = new Map([
  ["mon-fri", "Mon - Fri"],
  ["sat", "Saturday"],
  ["sun", "Sunday"],
]);

const indonesianDays: ReadonlyMap<string, string> = new Map([
  ["mon-fri", "Sen - Jum"],
  ["sat", "Sabtu"],
  ["sun", "Minggu"],
]);

/** The label of an opening-hours key: English for "en", else Indonesian; another key shows as it is. */
export function dayLabel(language: string, key: string): string {
  return (language === "en" ? englishDays : indonesianDays).get(key) ?? key;
}

/** The profile's social links that are set, in the order the page shows them; labels are names. */
export function socialLinks(profile: BusinessProfileModel): { label: string; link: string }[] {
  const links: [string, string | null][] = [
    ["Instagram", profile.instagram],
    ["Facebook", profile.facebook],
    ["TikTok", profile.tiktok],
    ["Website", profile.website],
  ];
  return links.flatMap(([label, link]) => (link === null || link.trim() === "" ? [] : [{ label, link }]));
}
