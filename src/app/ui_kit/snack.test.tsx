/*
 * Tests snack messages through the real store and host. `renderHost` mounts both with a small
 * component that hands the hook's function out, so each test can send messages from outside React
 * and then read the bar in the DOM.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createAppStore, StoreProvider } from "../state/store";
import { type ShowSnack, SnackHost, useShowSnack } from "./snack";

/**
 * A known error colour to compare with; #b00020 is rgb(176, 0, 32), and the patterns below accept
 * either notation.
 */
const theme = createTheme({ palette: { error: { main: "#b00020" } } });

const caller: { show: ShowSnack } = { show: () => {} };

/**
 * A hook runs only inside a component, so this one stores the function in `caller` on each render.
 */
function Caller() {
  caller.show = useShowSnack();
  return null;
}

function renderHost() {
  render(
    <StoreProvider store={createAppStore()}>
      <ThemeProvider theme={theme}>
        <Caller />
        <SnackHost />
      </ThemeProvider>
    </StoreProvider>,
  );
  // `act` applies the state updates before the next line of the test runs.
  return (message: string, options?: { error?: boolean }) => act(() => caller.show(message, options));
}

describe("showSnack", () => {
  it("replaces the message on screen instead of queueing", async () => {
    const show = renderHost();
    show("Saved");
    expect(await screen.findByText("Saved")).toBeTruthy();
    show("Deleted");
    // "Saved" is still leaving at this point, so this message takes the waiting place from
    // "Deleted", which therefore never appears.
    show("Copied to clipboard");
    expect(await screen.findByText("Copied to clipboard")).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("Saved")).toBeNull());
    expect(screen.queryByText("Deleted")).toBeNull();
  });

  it("keeps a message 4 seconds, then hides it", async () => {
    vi.useFakeTimers();
    try {
      const show = renderHost();
      show("Saved");
      const content = () => screen.getByText("Saved").closest(".MuiSnackbarContent-root") as HTMLElement;
      // 3900 ms is just short of the 4000 ms limit; the later 600 ms lead to 4500, leaving 500 for
      // the animation.
      await act(() => vi.advanceTimersByTimeAsync(3900));
      expect(content().style.opacity).toBe("1");
      // Past 4 s the bar runs its hide animation and ends transparent.
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(content().style.opacity).toBe("0");
    } finally {
      // Restored even after a failed assertion, or later tests would wait on a frozen clock.
      vi.useRealTimers();
    }
  });

  it("paints an error in the theme's error colour and a success in the ordinary one", async () => {
    const show = renderHost();
    show("Request failed (500)", { error: true });
    const error = await screen.findByText("Request failed (500)");
    const errorBox = error.closest(".MuiSnackbarContent-root") as HTMLElement;
    expect(getComputedStyle(errorBox).backgroundColor).toMatch(/#b00020|rgb\(176, 0, 32\)/i);
    show("Saved");
    const saved = await screen.findByText("Saved");
    const savedBox = saved.closest(".MuiSnackbarContent-root") as HTMLElement;
    expect(getComputedStyle(savedBox).backgroundColor).not.toMatch(/#b00020|rgb\(176, 0, 32\)/i);
  });
});
