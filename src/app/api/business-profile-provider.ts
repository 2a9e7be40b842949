import { atom } from "jotai";
import { type BusinessProfileModel, defaultBusinessProfile } from "../models/business-profile";
import { settingsLanguageProvider } from "../settings/settings-provider";

/**
 * The business profile the app shows now: the built-in profile of the settings language.
 * It reads only the language code, so other settings changes do not rebuild it.
 */
export const businessProfileProvider = atom<BusinessProfileModel>((get) =>
  defaultBusinessProfile(get(settingsLanguageProvider)),
);
