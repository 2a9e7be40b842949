/*
 * Drives the kit's promise-based helpers through rendered dialogs, sheets and snacks. Caller runs
 * the hooks inside the kit's providers and puts the functions they return on a shared object, so a
 * test can call them from outside React, act on the screen and then await the result. The
 * clipboard module is mocked, and its state is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useCopyToClipboard } from "./clipboard-copy";
import { useShowConfirm } from "./confirm-dialog";
import { useOpenExternalLink } from "./external-link";
import { renderWithKit } from "./kit-test-harness";
import { useShowOptionSheet } from "./option-sheet";
import { useShowTextSheet } from "./text-sheet";

/**
 * Module mocks are set up before the imports run, so their state must be hoisted too; a plain
 * constant would not be initialised yet. A test delays or fails a write through wait, or makes it
 * throw through refused.
 */
const clipboard = vi.hoisted(() => ({ written: [] as string[], wait: Promise.resolve(), refused: false }));
vi.mock("../platform/clipboard", () => ({
  writeClipboardText: async (text: string) => {
    // Waiting comes before recording, so a pending promise holds the write back and a rejected one
    // leaves no trace in written.
    await clipboard.wait;
    if (clipboard.refused) throw new Error("Clipboard is not available");
    clipboard.written.push(text);
  },
}));

// The mock holds on to this same object, so its fields are replaced rather than the object.
beforeEach(() => {
  clipboard.written = [];
  clipboard.wait = Promise.resolve();
  clipboard.refused = false;
});

interface Kit {
  confirm: ReturnType<typeof useShowConfirm>;
  options: ReturnType<typeof useShowOptionSheet>;
  textSheet: ReturnType<typeof useShowTextSheet>;
  copy: ReturnType<typeof useCopyToClipboard>;
  open: ReturnType<typeof useOpenExternalLink>;
}

/**
 * Empty until Caller has rendered: a test must call renderWithKit before it uses a function from
 * here.
 */
const kit = {} as Kit;
function Caller() {
  kit.confirm = useShowConfirm();
  kit.options = useShowOptionSheet();
  kit.textSheet = useShowTextSheet();
  kit.copy = useCopyToClipboard();
  kit.open = useOpenExternalLink(() => false);
  return null;
}

// Opens an overlay and lets it render; the result comes wrapped, since an async function
// would otherwise wait for it.
async function opened<T>(start: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Only satisfies the compiler, which cannot see that the callback below assigns the real
  // promise.
  let result: Promise<T> = Promise.resolve(undefined as T);
  // The promise is stored, not awaited: it settles when the overlay is answered, so waiting for it
  // here would hang the test.
  await act(async () => {
    result = start();
  });
  return { result };
}

describe("confirm dialog", () => {
  it.each([
    ["the confirm button", () => fireEvent.click(screen.getByRole("button", { name: "Delete" })), true],
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })), false],
    ["the back key", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }), false],
    [
      "a tap outside",
      () => fireEvent.click(document.querySelector(".MuiBackdrop-root") as HTMLElement),
      false,
    ],
  ])("closed by %s gives %s", async (_how, close, expected) => {
    renderWithKit(<Caller />);
    const answer = await opened(() => kit.confirm("Delete this question?", "Delete"));
    expect(screen.getByRole("dialog", { name: "Delete this question?" })).toBeTruthy();
    const buttons = within(screen.getByRole("dialog")).getAllByRole("button");
    // Pins the order as well as the texts: the harmless choice stands first.
    expect(buttons.map((button) => button.textContent)).toEqual(["Cancel", "Delete"]);
    close();
    expect(await answer.result).toBe(expected);
  });
});

describe("leaving the page", () => {
  it("dismisses every open dialog and sheet on the back action", async () => {
    renderWithKit(<Caller />);
    const sheet = await opened(() =>
      kit.options([{ label: "Easy", value: "easy" }], "Set difficulty", "easy"),
    );
    const answer = await opened(() => kit.confirm("Delete this question?", "Delete"));
    // Browsers fire popstate on the back action; sending it by hand leaves the test's history
    // untouched. The sheet and the dialog above it are both open at this point.
    await act(async () => window.dispatchEvent(new PopStateEvent("popstate")));
    // The confirm helper compares its result with true, so a dismissal reads as a plain false,
    // while the option sheet passes undefined on.
    expect(await answer.result).toBe(false);
    expect(await sheet.result).toBeUndefined();
  });
});

describe("option sheet", () => {
  // Reads the marking from aria-current, as a screen reader would, and gives the texts of the
  // marked rows in document order.
  const marked = () =>
    screen
      .getAllByRole("button")
      .filter((row) => row.getAttribute("aria-current") === "true")
      .map((row) => row.textContent);

  it("marks every row of the current value and resolves with the tapped one", async () => {
    renderWithKit(<Caller />);
    const choice = await opened(() =>
      kit.options(
        [
          { label: "All", value: "" },
          { label: "Group A", value: "A" },
          { label: "Group A again", value: "A" },
        ],
        "Set group",
        "A",
      ),
    );
    expect(screen.getByRole("dialog", { name: "Set group" })).toBeTruthy();
    // Marking goes by value, not by position, so two rows sharing "A" are both marked.
    expect(marked()).toEqual(["Group A", "Group A again"]);
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    // The empty string is a real choice here. Callers must tell it from the undefined of a
    // dismissal, so a mere truthiness check would lose it.
    expect(await choice.result).toBe("");
  });

  it("marks nothing when the current value matches no row, and a dismissal gives none", async () => {
    renderWithKit(<Caller />);
    const choice = await opened(() =>
      kit.options([{ label: "Easy", value: "easy" }], "Set difficulty", "hard"),
    );
    expect(marked()).toEqual([]);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(await choice.result).toBeUndefined();
  });
});

describe("sheet drag", () => {
  // Drags the handle by a share of the window's height. Positive shares go down, since clientY
  // grows downwards, and the common pointer id makes the three events one gesture.
  const drag = (share: number) => {
    const handle = screen.getByTestId("sheet-handle");
    const distance = share * window.innerHeight;
    fireEvent.pointerDown(handle, { clientY: 400, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 400 + distance, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 400 + distance, pointerId: 1 });
  };

  it("keeps a sheet dragged within its heights and closes one dragged below the lowest", async () => {
    renderWithKit(<Caller />);
    const choice = await opened(() => kit.options([{ label: "Easy", value: "easy" }], "Set difficulty"));
    // From 0.6 up to 0.8, then down to 0.3: still above the lowest 0.25, so it stays.
    await act(async () => drag(-0.2));
    await act(async () => drag(0.5));
    expect(screen.getByRole("dialog", { name: "Set difficulty" })).toBeTruthy();
    // From 0.3 down by 0.1 gives 0.2, below the lowest height of 0.25, so the sheet closes and
    // resolves like any dismissal.
    await act(async () => drag(0.1));
    expect(await choice.result).toBeUndefined();
  });
});

describe("copying and links", () => {
  it("the text sheet's Copy copies the whole body and says so", async () => {
    renderWithKit(<Caller />);
    // Several lines, so that a copy that lost the line breaks or stopped at the first one would
    // fail.
    const body = "id,score\n1001,80.0\n1002,55.5";
    await opened(() => kit.textSheet(body, "Results CSV"));
    expect(screen.getByRole("dialog", { name: "Results CSV" })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Copy" })));
    expect(clipboard.written).toEqual([body]);
    expect(await screen.findByText("Copied to clipboard")).toBeTruthy();
  });

  it("where the clipboard refuses, the text sheet selects its whole body for the device's copy", async () => {
    clipboard.refused = true;
    renderWithKit(<Caller />);
    const body = "category_code,type\nmat,mcq";
    await opened(() => kit.textSheet(body, "CSV template"));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Copy" })));
    expect(
      await screen.findByText(
        "Copying is not available here. The text is selected: copy it with your device.",
      ),
    ).toBeTruthy();
    // The selection must equal the body exactly: a title or button text caught in it would end up
    // in what the user copies.
    expect(document.getSelection()?.toString()).toBe(body);
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
  });

  it("a copy with its own message shows that message", async () => {
    renderWithKit(<Caller />);
    await act(() => kit.copy("PAY-1001", { message: "Reference copied" }));
    expect(await screen.findByText("Reference copied")).toBeTruthy();
  });

  it("a copy whose screen closed before the clipboard answered shows nothing", async () => {
    let release = () => {};
    // Set before the copy starts, since the mock reads wait when it is called. The promise
    // constructor runs its callback at once, so release is the real resolver by the time it is
    // used.
    clipboard.wait = new Promise<void>((resolve) => {
      release = resolve;
    });
    const view = renderWithKit(<Caller />);
    // Deliberately not awaited: the write is still pending when the view unmounts, and is released
    // only afterwards.
    const copying = kit.copy("PAY-1001");
    view.unmount();
    release();
    await copying;
    // The write itself still goes through; unmounting suppresses just the snack, because the hook
    // checks its mounted flag after the clipboard has answered.
    expect(clipboard.written).toEqual(["PAY-1001"]);
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
  });

  it("a refused copy says so in the error colour", async () => {
    // Fails the write through the awaited promise instead of the refused flag; both end in the
    // same catch of the copy hook.
    clipboard.wait = Promise.reject(new Error("no clipboard"));
    renderWithKit(<Caller />);
    await act(() => kit.copy("PAY-1001", { message: "Reference copied" }));
    const message = await screen.findByText("Could not copy to the clipboard");
    const box = message.closest(".MuiSnackbarContent-root") as HTMLElement;
    // The pattern takes the colour in hex or rgb() form, so the check does not depend on how the
    // DOM environment writes it.
    await waitFor(() => expect(getComputedStyle(box).backgroundColor).toMatch(/#b00020|rgb\(176, 0, 32\)/i));
    // The caller's message is for success only; a refusal has its own option, left out here, so
    // the default text appears.
    expect(screen.queryByText("Reference copied")).toBeNull();
  });

  it("a link that cannot be opened shows the error snack with the link", async () => {
    renderWithKit(<Caller />);
    await act(() => kit.open("javascript:alert(1)"));
    const message = await screen.findByText("Could not open javascript:alert(1)");
    const box = message.closest(".MuiSnackbarContent-root") as HTMLElement;
    await waitFor(() => expect(getComputedStyle(box).backgroundColor).toMatch(/#b00020|rgb\(176, 0, 32\)/i));
  });
});
