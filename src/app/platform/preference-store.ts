/**
 * The device's key-value preference store: text and boolean values under text keys.
 * Backed by localStorage; when the browser refuses storage (private mode, disabled
 * cookies, a sandboxed frame) the values live in memory for this run instead.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The raw text storage the store writes to; localStorage has this shape. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

// Booleans are kept as these two texts; anything else under a boolean key reads as absent,
// so a value of another type never turns into a wrong setting.
const trueText = "true";
const falseText = "false";

export class MemoryStorage implements TextStorage {
  private readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

export function preferenceStoreOver(storage: TextStorage): PreferenceStore {
  const read = (key: string): string | undefined => {
    try {
      return storage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  };
  // A failed write is not reported: the caller's state keeps the new value for this run.
  const write = (key: string, value: string): Promise<void> => {
    try {
      storage.setItem(key, value);
    } catch {
      // quota or permission: nothing to do
    }
    return Promise.resolve();
  };
  return {
    getString: read,
    getBool(key) {
      const text = read(key);
      if (text === trueText) return true;
      if (text === falseText) return false;
      return undefined;
    },
    setString: write,
    setBool: (key, value) => write(key, value ? trueText : falseText),
  };
}

/** localStorage when it can be used, else an in-memory stand-in. */
export function browserStorage(probe: () => TextStorage = () => window.localStorage): TextStorage {
  try {
    const storage = probe();
    // Some browsers hand out the object but throw on the first access.
    const probeKey = "__prefs_probe__";
    storage.setItem(probeKey, probeKey);
    storage.getItem(probeKey);
    return storage;
  } catch {
    return new MemoryStorage();
  }
}

let opening: Promise<PreferenceStore> | undefined;

/** Opens the store once per process: a second call while the first runs gets the same result. */
export function openPreferenceStore(): Promise<PreferenceStore> {
  opening ??= Promise.resolve().then(() => preferenceStoreOver(browserStorage()));
  return opening;
}
