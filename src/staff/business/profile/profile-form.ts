import type { JsonBody } from "../../../app/api/repository-requests";
import type { BusinessProfileModel } from "../../../app/models/business-profile";
import { parseDecimal } from "../../../app/ui_kit/form-fields";
import { isAcceptableLinkValue, profileLinkKeys } from "../../../contract/profile-links";

/** One field of the editor: its profile key and its English label. */
export interface ProfileField {
  readonly key: string;
  readonly label: string;
}

/** Every field of the editor, in the order the form shows them. */
export const businessProfileFields: readonly ProfileField[] = [
  { key: "name", label: "Business name" },
  { key: "legal_name", label: "Legal name" },
  { key: "tagline", label: "Tagline" },
  { key: "logo_url", label: "Logo URL (optional)" },
  { key: "primary_color", label: "Primary colour (#RRGGBB)" },
  { key: "accent_color", label: "Accent colour (#RRGGBB)" },
  { key: "phone", label: "Phone" },
  { key: "whatsapp", label: "WhatsApp (digits with country code)" },
  { key: "email", label: "Email" },
  { key: "address_street", label: "Street address" },
  { key: "address_city", label: "City" },
  { key: "address_state", label: "State or province" },
  { key: "postal_code", label: "Postal code" },
  { key: "country", label: "Country" },
  { key: "maps_url", label: "Map link" },
  { key: "hours_weekday", label: "Hours Mon - Fri" },
  { key: "hours_sat", label: "Hours Saturday" },
  { key: "hours_sun", label: "Hours Sunday" },
  { key: "instagram", label: "Instagram" },
  { key: "facebook", label: "Facebook" },
  { key: "tiktok", label: "TikTok" },
  { key: "website", label: "Website" },
  { key: "tax_number", label: "Tax number (NPWP / EIN)" },
  { key: "tax_percent", label: "Tax rate (%)" },
  { key: "receipt_note", label: "Receipt note" },
  { key: "terms", label: "Terms" },
  { key: "refund_policy", label: "Refund policy" },
];

/** The form's sections and their keys; the currency choice opens "Currency and tax". */
export const profileSections: readonly { readonly title: string; readonly keys: readonly string[] }[] = [
  {
    title: "Identity",
    keys: ["name", "legal_name", "tagline", "logo_url", "primary_color", "accent_color"],
  },
  { title: "Contact", keys: ["phone", "whatsapp", "email"] },
  {
    title: "Address",
    keys: ["address_street", "address_city", "address_state", "postal_code", "country", "maps_url"],
  },
  { title: "Opening hours", keys: ["hours_weekday", "hours_sat", "hours_sun"] },
  { title: "Social links", keys: ["instagram", "facebook", "tiktok", "website"] },
  { title: "Currency and tax", keys: ["tax_number", "tax_percent"] },
  { title: "Receipts and policies", keys: ["receipt_note", "terms", "refund_policy"] },
];

/** The form keys of the opening hours and the day keys they stand for in the profile. */
const hoursKeys: ReadonlyMap<string, string> = new Map([
  ["hours_weekday", "mon-fri"],
  ["hours_sat", "sat"],
  ["hours_sun", "sun"],
]);

/** The fields that take several lines. */
export const longTextKeys: ReadonlySet<string> = new Set(["receipt_note", "terms", "refund_policy"]);

export const profileCurrencies = ["IDR", "USD"] as const;

export interface ProfileForm {
  /** Each key's text, as typed. */
  readonly texts: ReadonlyMap<string, string>;
  readonly currency: string;
}

/** A value of the profile as the form shows it; a tax rate keeps its decimal point ("11.0"). */
function valueText(key: string, value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "number") {
    return key === "tax_percent" && Number.isInteger(value) ? value.toFixed(1) : String(value);
  }
  const text = typeof value === "string" ? value : JSON.stringify(value);
  return text === "null" ? "" : text;
}

/** The form filled from a profile: every key from the server's reply as it was sent. */
export function fillProfileForm(profile: BusinessProfileModel): ProfileForm {
  const texts = new Map<string, string>();
  for (const { key } of businessProfileFields) {
    const day = hoursKeys.get(key);
    texts.set(
      key,
      day === undefined ? valueText(key, profile.raw[key]) : (profile.openingHours.get(day) ?? ""),
    );
  }
  return { texts, currency: profile.currency };
}

const colorShape = /^#[0-9A-Fa-f]{6}$/;
const minTaxPercent = 0;
const maxTaxPercent = 100;

function trimmed(form: ProfileForm, key: string): string {
  return (form.texts.get(key) ?? "").trim();
}

/** The tax rate typed, a decimal comma read as a point; an empty field is 0, no number is null. */
function taxPercentOf(form: ProfileForm): number | null {
  const text = trimmed(form, "tax_percent");
  return text === "" ? 0 : parseDecimal(text);
}

/**
 * What the device refuses before anything is sent, each on its field: an empty name, colours not
 * of the form "#RRGGBB", a tax rate that is no number from 0 to 100, and links that are not http
 * or https. Phone and chat numbers are the server's to check.
 */
export function profileFormErrors(form: ProfileForm): Map<string, string> {
  const errors = new Map<string, string>();
  if (trimmed(form, "name") === "") errors.set("name", "The business name is required");
  for (const key of ["primary_color", "accent_color"]) {
    if (!colorShape.test(trimmed(form, key))) errors.set(key, "Colours must look like #4F46E5");
  }
  const tax = taxPercentOf(form);
  if (tax === null || tax < minTaxPercent || tax > maxTaxPercent) {
    errors.set("tax_percent", "Tax rate must be a number from 0 to 100");
  }
  for (const key of profileLinkKeys) {
    if (!isAcceptableLinkValue(trimmed(form, key)))
      errors.set(key, "Links must start with http:// or https://");
  }
  return errors;
}

/** The whole profile as the server takes it, from a form that passed its checks. */
export function profileBody(form: ProfileForm): JsonBody {
  const textOrNull = (key: string) => trimmed(form, key) || null;
  const openingHours: Record<string, string> = {};
  for (const [formKey, day] of hoursKeys) {
    const hours = trimmed(form, formKey);
    if (hours !== "") openingHours[day] = hours;
  }
  return {
    name: trimmed(form, "name"),
    legal_name: textOrNull("legal_name"),
    tagline: textOrNull("tagline"),
    logo_url: textOrNull("logo_url"),
    primary_color: trimmed(form, "primary_color"),
    accent_color: trimmed(form, "accent_color"),
    phone: textOrNull("phone"),
    whatsapp: textOrNull("whatsapp"),
    email: textOrNull("email"),
    address_street: textOrNull("address_street"),
    address_city: textOrNull("address_city"),
    address_state: textOrNull("address_state"),
    postal_code: textOrNull("postal_code"),
    country: textOrNull("country"),
    maps_url: textOrNull("maps_url"),
    opening_hours: openingHours,
    instagram: textOrNull("instagram"),
    facebook: textOrNull("facebook"),
    tiktok: textOrNull("tiktok"),
    website: textOrNull("website"),
    currency: form.currency,
    tax_number: textOrNull("tax_number"),
    tax_percent: taxPercentOf(form) ?? 0,
    receipt_note: textOrNull("receipt_note"),
    terms: textOrNull("terms"),
    refund_policy: textOrNull("refund_policy"),
  };
}
