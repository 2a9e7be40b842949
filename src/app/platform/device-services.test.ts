import { describe, expect, it, vi } from "vitest";
import { writeClipboardText } from "./clipboard";
import { lockPortrait } from "./orientation";
import { enterImmersive } from "./system-ui";

describe("orientation lock", () => {
  it("asks for portrait and ignores a refusal or a missing API", async () => {
    const lock = vi.fn().mockRejectedValue(new Error("NotSupportedError"));
    await expect(lockPortrait({ lock })).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith("portrait");
    await expect(lockPortrait(undefined)).resolves.toBeUndefined();
  });
});

describe("system UI mode", () => {
  it("reports a refused full screen as false, not as an error", async () => {
    const request = vi.fn().mockRejectedValue(new TypeError("not allowed without a gesture"));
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
    const target = { isSecureContext: false, navigator: {}, document } as unknown as Window;
    await writeClipboardText("PAY-1001", target);
    expect(execCommand).toHaveBeenCalledWith("copy");
    expect(document.querySelector("textarea")).toBeNull();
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
    expect(writeText).toHaveBeenCalledWith("x");
  });
});
