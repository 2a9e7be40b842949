import { brandName } from "../i18n/app-locale";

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
