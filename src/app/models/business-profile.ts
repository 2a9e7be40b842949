import { isWebLink } from "../../contract/profile-links";
import { brandName } from "../i18n/app-locale";
import { asOptionalText, asString, isJsonMap, type JsonMap } from "./json";

/** The brand of the platform: name, colours, contacts, address, links, currency and policies. */
export interface BusinessProfileModel {
  readonly name: string;
  readonly legalName: string;
  readonly tagline: string;
  /** "#RRGGBB" */
  readonly primaryColor: string;
  /** "#RRGGBB" */
  readonly accentColor: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly whatsappLink: string;
  readonly email: string;
  readonly address: string;
  readonly mapsUrl: string | null;
  readonly openingHours: ReadonlyMap<string, string>;
  readonly instagram: string | null;
  readonly facebook: string | null;
  readonly tiktok: string | null;
  readonly website: string | null;
  readonly currency: string;
  readonly taxNumber: string;
  readonly receiptNote: string;
  readonly terms: string;
  readonly refundPolicy: string;
  /** Every key of the server's reply, for values without a field of their own. */
  readonly raw: Readonly<Record<string, unknown>>;
}

const sharedDefaults = {
  primaryColor: "#4F46E5",
  accentColor: "#F59E0B",
  mapsUrl: null,
  openingHours: new Map<string, string>(),
  instagram: null,
  facebook: null,
  tiktok: null,
  website: null,
  taxNumber: "",
  receiptNote: "",
  terms: "",
  refundPolicy: "",
  raw: {},
} as const;

/** The built-in profile: English for "en", Indonesian for every other code. */
export function defaultBusinessProfile(languageCode: string): BusinessProfileModel {
  if (languageCode === "en") {
    return {
      ...sharedDefaults,
      name: brandName("en"),
      legalName: "Quillmar Testing Services, Inc.",
      tagline: "Fair, secure online exams",
      phone: "+1 415 555 0134",
      whatsapp: "14155550134",
      whatsappLink: "https://wa.me/14155550134",
      email: "hello@quillmar.example",
      address: "500 Market Street, San Francisco, CA 94105, United States",
      currency: "USD",
    };
  }
  return {
    ...sharedDefaults,
    name: brandName(languageCode),
    legalName: "PT Solvari Teknologi Pendidikan",
    tagline: "Ujian online yang adil dan aman",
    phone: "+62 21 5550 1234",
    whatsapp: "622155501234",
    whatsappLink: "https://wa.me/622155501234",
    email: "halo@solvari.example",
    address: "Jl. Jenderal Sudirman No. 52, Jakarta Selatan, DKI Jakarta 12190, Indonesia",
    currency: "IDR",
  };
}

/** The brand word of the Indonesian set: a reply without a name still shows a brand. */
const fallbackBrandName = "Solvari";

const addressKeys = ["address_street", "address_city", "address_state", "postal_code", "country"] as const;

/** Each entry's key and value as texts, when the value is a map. */
function copyOpeningHours(value: unknown): Map<string, string> {
  const hours = new Map<string, string>();
  if (isJsonMap(value)) {
    for (const [day, time] of Object.entries(value)) hours.set(day, asString(time, "null"));
  }
  return hours;
}

/**
 * A link of the profile as the screens may open and show it: an http or https link, else null.
 * The server refuses other links, but a profile may come from elsewhere, so it is checked again.
 */
function webLinkOrNull(value: unknown): string | null {
  const text = asOptionalText(value);
  return text !== null && isWebLink(text) ? text : null;
}

/** The profile from the server's reply; every key the server sent also stays in `raw`. */
export function businessProfileModelFromJson(map: JsonMap): BusinessProfileModel {
  const address = addressKeys
    .map((key) => asString(map[key]))
    .filter((part) => part !== "")
    .join(", ");
  return {
    name: asString(map.name, fallbackBrandName),
    legalName: asString(map.legal_name),
    tagline: asString(map.tagline),
    primaryColor: asString(map.primary_color, "#4F46E5"),
    accentColor: asString(map.accent_color, "#F59E0B"),
    phone: asString(map.phone),
    whatsapp: asString(map.whatsapp),
    whatsappLink: asString(map.whatsapp_link),
    email: asString(map.email),
    address,
    // A link of another type, or of another scheme, is no link: it is left out rather than
    // failing the whole profile.
    mapsUrl: webLinkOrNull(map.maps_url),
    openingHours: copyOpeningHours(map.opening_hours),
    instagram: webLinkOrNull(map.instagram),
    facebook: webLinkOrNull(map.facebook),
    tiktok: webLinkOrNull(map.tiktok),
    website: webLinkOrNull(map.website),
    currency: asString(map.currency, "IDR"),
    taxNumber: asString(map.tax_number),
    receiptNote: asString(map.receipt_note),
    terms: asString(map.terms),
    refundPolicy: asString(map.refund_policy),
    raw: { ...map },
  };
}

/** The chat service's click-to-chat address; the chat number's digits follow it. */
const chatLinkPrefix = "https://wa.me/";

/**
 * Where "Chat on WhatsApp" leads: the profile's own chat link when it has one, else the
 * click-to-chat link of its chat number's digits (the bare prefix when it has no number).
 */
export function chatLinkOf(profile: Pick<BusinessProfileModel, "whatsappLink" | "whatsapp">): string {
  if (profile.whatsappLink.trim() !== "") return profile.whatsappLink;
  return `${chatLinkPrefix}${profile.whatsapp.replace(/\D/g, "")}`;
}
