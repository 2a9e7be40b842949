/*
 * Runs the generated chooser script against a page built in the test's DOM and checks which copy
 * it shows, if any. Each case sets up the page, then the address and stored preferences, and then
 * executes the script as text, as a browser would. The address and storage are reset after each
 * test because the cases share one window.
 */
import { afterEach, describe, expect, it } from "vitest";
import { copyChooserScript, copyIdOf, copyVariants } from "./first-page-copy";

const chooser = copyChooserScript({
  paths: ["/", "/login"],
  keys: { language: "lang", darkMode: "dark", onboarded: "onboarded" },
});

/** A page as index.html builds it: an empty root and one template per variant. */
function page(): void {
  // Starting from "id" means an English case passes only if the script itself changes the
  // language.
  document.documentElement.lang = "id";
  document.body.innerHTML =
    '<div id="root"></div>' +
    copyVariants
      .map(
        (variant) =>
          `<template id="${copyIdOf(variant)}"><main data-variant="${copyIdOf(variant)}">` +
          '<input value="student"><button type="submit">Sign in</button><div role="button" tabindex="0">Admin</div>' +
          "</main></template>",
      )
      .join("");
}

/**
 * Returns the wrapper directly under the root, or null when the script showed nothing. The address
 * and storage must be set first, as the script reads both the moment it runs.
 */
function run(path: string, stored: Record<string, string>): Element | null {
  window.history.replaceState(null, "", path);
  window.localStorage.clear();
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  new Function(chooser)();
  return document.querySelector("#root > [data-first-page-copy]");
}

afterEach(() => {
  window.localStorage.clear();
  window.history.replaceState(null, "", "/");
});

describe("the first-page copy's chooser", () => {
  it.each([
    ["/", { onboarded: "true" }, "first-page-id-light"],
    ["/login", { onboarded: "true", lang: "en" }, "first-page-en-light"],
    ["/", { onboarded: "true", lang: "en", dark: "true" }, "first-page-en-dark"],
    // The app reads any language but English as Indonesian, and only "true" as dark.
    ["/login", { onboarded: "true", lang: "fr", dark: "yes" }, "first-page-id-light"],
    ["/", {}, null],
    ["/", { onboarded: "1" }, null],
    ["/login?next=1", { onboarded: "true" }, null],
    ["/verify", { onboarded: "true" }, null],
  ] as const)("at %s with %j shows %s", (path, stored, shown) => {
    page();
    const copy = run(path, stored);
    // The wrapper holds a clone of the template, so the variant's id is read from the main element
    // inside it; no wrapper gives null.
    expect(copy?.querySelector("main")?.getAttribute("data-variant") ?? null).toBe(shown);
    // "first-page-en-dark" splits at its hyphens into first, page, en and dark, so index 2 is the
    // language.
    if (shown === null) expect(document.getElementById("root")?.childNodes).toHaveLength(0);
    else expect(document.documentElement.lang).toBe(shown.split("-")[2]);
  });

  // Inputs become read-only and buttons disabled, while an element that merely has the button role
  // can carry no more than aria-disabled.
  it("shows a copy that takes no input and is hidden from assistive technology", () => {
    page();
    const copy = run("/", { onboarded: "true" }) as HTMLElement;
    expect(copy.inert).toBe(true);
    expect(copy.getAttribute("aria-hidden")).toBe("true");
    expect((copy.querySelector("input") as HTMLInputElement).readOnly).toBe(true);
    expect((copy.querySelector("button") as HTMLButtonElement).disabled).toBe(true);
    expect(copy.querySelector('[role="button"]')?.getAttribute("aria-disabled")).toBe("true");
    // The templates themselves stay as they are, for nothing else reads them.
    expect(document.querySelectorAll("#root input")).toHaveLength(1);
  });

  it("leaves a root that holds anything, or a page without storage, as it is", () => {
    page();
    const root = document.getElementById("root") as HTMLElement;
    // The paragraph stands for content already in the root, which the script must neither replace
    // nor add to.
    root.append(document.createElement("p"));
    expect(run("/", { onboarded: "true" })).toBeNull();
    expect(root.childNodes).toHaveLength(1);

    page();
    const storage = Object.getOwnPropertyDescriptor(window, "localStorage");
    // The getter throws on mere access to localStorage, as a browser that denies storage does.
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      get() {
        throw new DOMException("denied", "SecurityError");
      },
    });
    try {
      // Executed directly and not through run, which uses localStorage itself and would throw
      // before the script started.
      expect(() => new Function(chooser)()).not.toThrow();
      expect(document.getElementById("root")?.childNodes).toHaveLength(0);
    } finally {
      // Put back even when an assertion fails, since afterEach clears localStorage and would
      // otherwise meet the throwing getter.
      if (storage) Object.defineProperty(window, "localStorage", storage);
    }
  });
});
