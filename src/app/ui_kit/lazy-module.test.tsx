/*
 * Checks the lazy loader together with its hook, using a fake importer whose calls are counted. A
 * small probe component shows whether the hook still returns null or already has the module.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyModule, useLazyModule } from "./lazy-module";

const word = { text: "loaded" };

function Probe({
  module,
  wanted,
  failed,
}: {
  module: ReturnType<typeof lazyModule<typeof word>>;
  wanted: boolean;
  failed: () => void;
}) {
  const view = useLazyModule(module, wanted, failed);
  return <p>{view === null ? "waiting" : view.text}</p>;
}

describe("lazyModule", () => {
  it("loads once, only when wanted, and shows the module once it is in", async () => {
    const importer = vi.fn(async () => word);
    const module = lazyModule(importer);
    const { rerender } = render(<Probe module={module} wanted={false} failed={() => {}} />);
    expect(importer).not.toHaveBeenCalled();
    // Turning `wanted` on reruns the hook's effect, which starts the only import of this test.
    rerender(<Probe module={module} wanted failed={() => {}} />);
    expect(await screen.findByText("loaded")).toBeTruthy();
    // A later view finds the module in at once, without waiting a frame.
    render(<Probe module={module} wanted={false} failed={() => {}} />);
    // The first probe is still mounted, hence two. The second takes the loaded module as its
    // initial state, so it shows it although it is not wanted.
    expect(screen.getAllByText("loaded")).toHaveLength(2);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("reports a failed load to the view, and the next use loads again", async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(word);
    const module = lazyModule<typeof word>(importer);
    const failed = vi.fn();
    render(<Probe module={module} wanted failed={failed} />);
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(screen.getByText("waiting")).toBeTruthy();
    // The rejection cleared the stored promise, so this call imports again. preload hides
    // failures, which is why the next line checks the module itself.
    await module.preload();
    expect(module.loaded()).toBe(word);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
