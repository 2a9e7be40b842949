/*
 * Checks that the wrappers around optional browser features turn a missing or refused feature into
 * a fallback or a plain answer, and that copying and sharing reject once nothing is left to try.
 * The tests hand in small fake windows and documents holding just the members the wrappers read,
 * cast through unknown. The clipboard tests pass the environment's real document instead, so
 * focus, selection and clean-up are exercised for real. Tests that reach the older copy command
 * define execCommand on that shared document themselves, and configurable: true is what lets the
 * next test define it again.
 */
import { describe, expect, it, vi } from "vitest";
import { writeClipboardText } from "./clipboard";
import { lockPortrait } from "./orientation";
import { shareText } from "./share";
import { enterImmersive } from "./system-ui";

describe("orientation lock", () => {
  it("asks for portrait and ignores a refusal or a missing API", async () => {
    const lock = vi.fn().mockRejectedValue(new Error("NotSupportedError"));
    await expect(lockPortrait({ lock })).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith("portrait");
    // An explicit undefined makes the default parameter apply, so this call reads the
    // environment's own screen.orientation; it has to resolve whatever is found there.
    await expect(lockPortrait(undefined)).resolves.toBeUndefined();
  });
});

describe("system UI mode", () => {
  it("reports a refused full screen as false, not as an error", async () => {
    const request = vi.fn().mockRejectedValue(new TypeError("not allowed without a gesture"));
    // With no full-screen element isImmersive is false, so enterImmersive goes on to the request;
    // an element here would make it return true without asking.
    const doc = {
      fullscreenElement: null,
      documentElement: { requestFullscreen: request },
    } as unknown as Document;
    await expect(enterImmersive(doc)).resolves.toBe(false);
  });
});

describe("clipboard", () => {
  it("copies through a text area outside secure contexts", async () => {
    const execCommand = vi.fn().mockReturnValue(true);
    Object.defineProperty(document, "execCommand", { configurable: true, value: execCommand });
    // An insecure context makes writeClipboardText skip the asynchronous API and go straight to
    // the text area.
    const target = { isSecureContext: false, navigator: {}, document } as unknown as Window;
    await writeClipboardText("PAY-1001", target);
    expect(execCommand).toHaveBeenCalledWith("copy");
    expect(document.querySelector("textarea")).toBeNull();
  });

  it("copies from inside a modal dialog whose focus trap pulls focus back, and gives focus back", async () => {
    const dialog = document.createElement("div");
    dialog.setAttribute("aria-modal", "true");
    const button = document.createElement("button");
    dialog.appendChild(button);
    document.body.appendChild(dialog);
    // A focus trap as the dialogs have one: focus that leaves the dialog is taken back.
    const trap = (event: FocusEvent) => {
      // The copy puts its text area inside the element marked aria-modal, so this check leaves it
      // alone; a text area on the body would lose focus to the button and nothing would be copied.
      if (!dialog.contains(event.target as Node)) button.focus();
    };
    document.addEventListener("focusin", trap);
    let copied: string | null = null;
    Object.defineProperty(document, "execCommand", {
      configurable: true,
      // Reads the selection while the copy command runs, because the text area is already removed
      // when writeClipboardText resolves.
      value: () => {
        const area = document.activeElement as HTMLTextAreaElement;
        copied = area.value.slice(area.selectionStart, area.selectionEnd);
        return true;
      },
    });
    try {
      // Focus has to be in the dialog before the copy: the host for the text area is looked up
      // from the focused element.
      button.focus();
      const target = { isSecureContext: false, navigator: {}, document } as unknown as Window;
      await writeClipboardText("id,exam\n1,Algebra", target);
      expect(copied).toBe("id,exam\n1,Algebra");
      expect(document.activeElement).toBe(button);
      expect(dialog.querySelector("textarea")).toBeNull();
    } finally {
      document.removeEventListener("focusin", trap);
      dialog.remove();
    }
  });

  it("rejects a copy whose text could not be selected, rather than copy nothing", async () => {
    const execCommand = vi.fn().mockReturnValue(true);
    Object.defineProperty(document, "execCommand", { configurable: true, value: execCommand });
    const outside = document.createElement("button");
    document.body.appendChild(outside);
    // Focus never stays on the text area.
    const thief = () => outside.focus();
    document.addEventListener("focusin", thief);
    try {
      const target = { isSecureContext: false, navigator: {}, document } as unknown as Window;
      // The thief acts during area.focus(), so the text area is no longer the active element when
      // the selection is checked, and the copy command is never reached.
      await expect(writeClipboardText("x", target)).rejects.toThrow();
      expect(execCommand).not.toHaveBeenCalled();
    } finally {
      document.removeEventListener("focusin", thief);
      outside.remove();
    }
  });

  it("rejects when neither way works", async () => {
    Object.defineProperty(document, "execCommand", { configurable: true, value: () => false });
    const writeText = vi.fn().mockRejectedValue(new Error("denied"));
    const target = {
      isSecureContext: true,
      navigator: { clipboard: { writeText } },
      document,
    } as unknown as Window;
    await expect(writeClipboardText("x", target)).rejects.toThrow();
    // Shows that the asynchronous API was tried first and its refusal led on to the copy command,
    // which returned false.
    expect(writeText).toHaveBeenCalledWith("x");
  });
});

describe("share", () => {
  const shared = { title: "Certificate", text: "https://quillmar.example/verify/CERT-1" };

  function windowWith(navigator: object): Window {
    return { isSecureContext: true, navigator, document } as unknown as Window;
  }

  // shareText recognises a closed sheet by the error's name, and a plain Error is named "Error"
  // whatever its message, so the name is set here.
  function failure(name: string): Error {
    const error = new Error(name);
    error.name = name;
    return error;
  }

  // The navigators are built by functions so that a row gets its mocks when its test runs. Where
  // canShare is absent the optional call gives undefined, which is not false, so the sheet is
  // still tried.
  it.each([
    ["no share sheet", () => ({}), "copied"],
    ["a sheet that cannot take the content", () => ({ share: vi.fn(), canShare: () => false }), "copied"],
    ["a refused sheet", () => ({ share: vi.fn().mockRejectedValue(failure("NotAllowedError")) }), "copied"],
    [
      "a sheet closed by the user",
      () => ({ share: vi.fn().mockRejectedValue(failure("AbortError")) }),
      "dismissed",
    ],
    ["a shared text", () => ({ share: vi.fn().mockResolvedValue(undefined) }), "shared"],
  ])("with %s gives %s", async (_case, navigator, outcome) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const target = windowWith({ ...navigator(), clipboard: { writeText } });
    expect(await shareText(shared, target)).toBe(outcome);
    // A copy carries the text without the title; a shared or dismissed text must leave the
    // clipboard untouched.
    expect(writeText.mock.calls).toEqual(outcome === "copied" ? [[shared.text]] : []);
  });

  it("rejects when it can neither share nor copy", async () => {
    Object.defineProperty(document, "execCommand", { configurable: true, value: () => false });
    await expect(shareText(shared, windowWith({}))).rejects.toThrow();
  });
});
