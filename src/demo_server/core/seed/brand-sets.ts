import type { Row } from "../types";

/** One demo data set: the language, the brand and the texts that seeding fills the tables with. */
export interface DemoBrandSet {
  readonly english: boolean;
  readonly businessProfile: Row;
}

export const indonesianBrandSet: DemoBrandSet = {
  english: false,
  businessProfile: { name: "Solvari", currency: "IDR", tax_percent: 11 },
};

export const englishBrandSet: DemoBrandSet = {
  english: true,
  businessProfile: { name: "Quillmar", currency: "USD", tax_percent: 0 },
};
