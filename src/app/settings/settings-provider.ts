import { useMemo } from "react";
import { languageTextsReady, loadLanguageTexts } from "../i18n/indonesian-texts";
import type { PreferenceStore } from "../platform/preference-store";
import { dataEpochProvider } from "../state/data-epoch";
import {
  type Cell,
  cell,
  derived,
  type Getter,
  type Setter,
  selection,
  useWrite,
  writable,
} from "../state/store";
import { applyLanguage } from "./apply-language";
import { prefsProvider } from "./prefs-provider";
import { loadSettings, prefKeys, type SettingsState } from "./settings-state";

/**
 * Owns `SettingsState`: every change writes the one preference concerned (started, not
 * awaited, so the state never waits for the store) and then replaces the state.
 */
export class SettingsController {
  constructor(
    private readonly get: Getter,
    private readonly set: Setter,
    private readonly prefs: PreferenceStore,
    private readonly cell: Cell<SettingsState>,
  ) {}

  get state(): SettingsState {
    return this.get(this.cell);
  }

  /**
   * Switches the language once its texts are in: at once for English or a loaded table, else when
   * the table has loaded, unless another switch was asked for meanwhile. A table that fails to
   * load leaves the language as it is.
   */
  setLanguage(code: string): void {
    requestedLanguages.set(this.cell, code);
    if (languageTextsReady(code)) {
      this.applyLanguageNow(code);
      return;
    }
    loadLanguageTexts(code).then(
      () => {
        if (requestedLanguages.get(this.cell) === code) this.applyLanguageNow(code);
      },
      () => undefined,
    );
  }

  private applyLanguageNow(code: string): void {
    if (code === this.state.languageCode) return;
    void this.prefs.setString(prefKeys.language, code);
    this.set(this.cell, this.state.copyWith({ languageCode: code }));
    applyLanguage(code, () => this.set(dataEpochProvider, (epoch) => epoch + 1));
  }

  setDarkMode(value: boolean): void {
    void this.prefs.setBool(prefKeys.darkMode, value);
    this.set(this.cell, this.state.copyWith({ darkMode: value }));
  }

  markOnboarded(): void {
    void this.prefs.setBool(prefKeys.onboarded, true);
    this.set(this.cell, this.state.copyWith({ onboarded: true }));
  }

  markTourDone(): void {
    void this.prefs.setBool(prefKeys.tourDone, true);
    this.set(this.cell, this.state.copyWith({ tourDone: true }));
  }
}

// The language each store's settings were last asked to switch to, so that a table arriving late
// never undoes a later switch.
const requestedLanguages = new WeakMap<Cell<SettingsState>, string>();

// Created on the first read, once per store: loads the preferences and applies the stored
// language without a bump, so the demo data set matches before any screen asks for data.
const settingsCellProvider = derived((get) => {
  const initial = loadSettings(get(prefsProvider));
  applyLanguage(initial.languageCode);
  return cell(initial);
});

/** An operation on the settings controller; run it with the setter of `settingsProvider`. */
export type SettingsCommand = { run(controller: SettingsController): void };

/** Read for `SettingsState`; write a `SettingsCommand` to change it. */
export const settingsProvider = writable(
  (get) => get(get(settingsCellProvider)),
  (get, set, command: SettingsCommand) => {
    command.run(new SettingsController(get, set, get(prefsProvider), get(settingsCellProvider)));
  },
);

/** The language code alone, for readers that must not rebuild on other settings changes. */
export const settingsLanguageProvider = selection(settingsProvider, (settings) => settings.languageCode);

/** The onboarding flag alone, for the router's refresh. */
export const settingsOnboardedProvider = selection(settingsProvider, (settings) => settings.onboarded);

export interface SettingsOperations {
  setLanguage(code: string): void;
  setDarkMode(value: boolean): void;
  markOnboarded(): void;
  markTourDone(): void;
}

/** The controller's operations for a view; each returns at once. */
export function useSettingsController(): SettingsOperations {
  const dispatch = useWrite(settingsProvider);
  return useMemo(
    () => ({
      setLanguage: (code) => dispatch({ run: (controller) => controller.setLanguage(code) }),
      setDarkMode: (value) => dispatch({ run: (controller) => controller.setDarkMode(value) }),
      markOnboarded: () => dispatch({ run: (controller) => controller.markOnboarded() }),
      markTourDone: () => dispatch({ run: (controller) => controller.markTourDone() }),
    }),
    [dispatch],
  );
}
