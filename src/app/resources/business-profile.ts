import { fetchBusinessProfile } from "../api/business-profile-request";
import type { JsonBody } from "../api/repository-requests";
import { watchRepository } from "../api/repository-watch";
import { setCurrentCurrency, supportedLanguage } from "../i18n/app-locale";
import { type BusinessProfileModel, defaultBusinessProfile } from "../models/business-profile";
import { settingsLanguageProvider } from "../settings/settings-provider";
import { afterFirstPage } from "../startup/first-page-gate";
import { asyncStateOf } from "../state/async-state";
import { type AppStore, dataProvider, derived } from "../state/store";

// One built-in profile per language, so that reading it twice gives the same value and the
// views that depend on it (the theme above all) do not rebuild for nothing.
const builtInProfiles = new Map<string, BusinessProfileModel>();

function builtInProfile(languageCode: string): BusinessProfileModel {
  const key = supportedLanguage(languageCode);
  let profile = builtInProfiles.get(key);
  if (!profile) {
    profile = defaultBusinessProfile(key);
    builtInProfiles.set(key, profile);
  }
  return profile;
}

// The connection as a repository would hold it, rebuilt on every bump of the data epoch. The profile
// is the one request of the app's start, so it goes without the public repository's other models.
const profileConnectionProvider = watchRepository((client) => client);

/**
 * The profile from GET /business-profile. It fetches again after a language change and after
 * every bump of the data epoch (its repository is rebuilt then); refresh it (`set`) after an
 * edit. A failed fetch is never shown: the built-in profile of the language stands in. Either
 * way the profile's currency becomes the process-wide one, unless a newer fetch took over.
 * At a start the first fetch waits until the first page is drawn: that page shows the built-in
 * profile, and the request's code is no part of its load.
 */
export const remoteBusinessProfileProvider = dataProvider(async (get, { signal }) => {
  const languageCode = get(settingsLanguageProvider);
  const connection = get(profileConnectionProvider);
  let profile: BusinessProfileModel;
  await afterFirstPage();
  try {
    profile = await fetchBusinessProfile(connection);
  } catch {
    profile = builtInProfile(languageCode);
  }
  if (!signal.aborted) setCurrentCurrency(profile.currency);
  return profile;
});

/**
 * The business profile the app shows now: the built-in profile of the settings language until
 * the first fetch has answered, then the fetched one. A later fetch (a language switch, a
 * sign-in) keeps the profile on screen until it answers, so the brand and theme never flash
 * back to the built-in ones in between.
 */
export const businessProfileProvider = derived<BusinessProfileModel>((get) => {
  const languageCode = get(settingsLanguageProvider);
  const state = get(asyncStateOf(remoteBusinessProfileProvider));
  return state.status === "data" ? state.value : builtInProfile(languageCode);
});

// The staff repository behind an edit loads with the first edit: this module is part of every start.
async function adminRepository(store: AppStore) {
  const { adminRepositoryProvider } = await import("../api/admin-repository");
  return store.get(adminRepositoryProvider);
}

/**
 * Saves the whole profile; the fetched profile is refreshed, so the app's title, theme, receipts
 * and about page take it at once. Gives the profile as stored.
 */
export async function saveBusinessProfile(store: AppStore, body: JsonBody): Promise<BusinessProfileModel> {
  const saved = await (await adminRepository(store)).putBusinessProfile(body);
  store.set(remoteBusinessProfileProvider);
  return saved;
}

/** Puts back the built-in profile of the data set's language; the app takes it at once. */
export async function restoreBusinessProfile(store: AppStore): Promise<BusinessProfileModel> {
  const restored = await (await adminRepository(store)).resetBusinessProfile();
  store.set(remoteBusinessProfileProvider);
  return restored;
}
