/*
 * Renders the ribbon around a one-paragraph page and checks which part owns the bottom safe area:
 * the strip while the keyboard is closed, the page while it is open. Each test sets the mocked
 * inset before rendering, because the component reads it during render.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LanguageScope } from "../i18n/language-scope";
import { DemoRibbon, safeBottomVariable } from "./demo-ribbon";

/**
 * Hoisted because vi.mock runs ahead of the imports, and its factory reads this object.
 */
const keyboard = vi.hoisted(() => ({ inset: 0 }));
vi.mock("../platform/keyboard-inset", () => ({ useKeyboardInset: () => keyboard.inset }));

function renderRibbon() {
  render(
    <LanguageScope languageCode="en">
      <DemoRibbon>
        <p>page</p>
      </DemoRibbon>
    </LanguageScope>,
  );
  // The paragraph's direct parent is the page column, the element on which the ribbon sets the
  // safe-bottom variable.
  return screen.getByText("page").parentElement as HTMLElement;
}

describe("DemoRibbon", () => {
  it("gives the page a bottom inset of 0 while the strip takes the safe area", () => {
    keyboard.inset = 0;
    const content = renderRibbon();
    expect(screen.getByTestId("demo-strip").textContent).toBe(
      "Quillmar · Demo version — sample data, no real payments",
    );
    expect(getComputedStyle(content).getPropertyValue(safeBottomVariable).trim()).toBe("0px");
    expect(screen.getByTestId("demo-banner").textContent).toBe("DEMO");
  });

  it("hides the strip while the keyboard is open and keeps the banner", () => {
    keyboard.inset = 300;
    const content = renderRibbon();
    expect(screen.queryByTestId("demo-strip")).toBeNull();
    expect(screen.getByTestId("demo-banner").textContent).toBe("DEMO");
    expect(getComputedStyle(content).getPropertyValue(safeBottomVariable)).toContain(
      "safe-area-inset-bottom",
    );
  });
});
