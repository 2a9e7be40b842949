import type { PreferenceStore } from "../platform/preference-store";

/** The preference keys, as stored on the device. */
export const prefKeys = {
  language: "lang",
  darkMode: "dark",
  onboarded: "onboarded",
  tourDone: "tour_done",
} as const;

interface SettingsFields {
  readonly languageCode: string;
  readonly darkMode: boolean;
  readonly onboarded: boolean;
  readonly tourDone: boolean;
}

/** The four preferences; immutable, replaced whole on every change. */
export class SettingsState implements SettingsFields {
  readonly languageCode: string;
  readonly darkMode: boolean;
  readonly onboarded: boolean;
  readonly tourDone: boolean;

  constructor(fields: Partial<SettingsFields> = {}) {
    this.languageCode = fields.languageCode ?? "id";
    this.darkMode = fields.darkMode ?? false;
    this.onboarded = fields.onboarded ?? false;
    this.tourDone = fields.tourDone ?? false;
  }

  copyWith(changes: Partial<SettingsFields>): SettingsState {
    return new SettingsState({ ...this, ...changes });
  }
}

/** The stored "lang" text, or undefined when absent. */
export function readLanguagePref(store: PreferenceStore): string | undefined {
  return store.getString(prefKeys.language);
}

/** The settings as stored; every missing (or unreadable) value takes its default. */
export function loadSettings(store: PreferenceStore): SettingsState {
  return new SettingsState({
    languageCode: readLanguagePref(store),
    darkMode: store.getBool(prefKeys.darkMode),
    onboarded: store.getBool(prefKeys.onboarded),
    tourDone: store.getBool(prefKeys.tourDone),
  });
}
