/*
 * Checks which links may leave the page and how an allowed one is opened.
 */
import { describe, expect, it, vi } from "vitest";
import { launchableUrl, launchUrl } from "./url-launcher";

describe("URL launcher", () => {
  // The URL parser drops the tab and lowercases the scheme, so "java\tscript:" and "JavaScript:"
  // both become javascript: and miss the allowed set.
  it.each([
    ["https://wa.me/622155501234", true],
    ["http://example.com/a?b=1", true],
    ["mailto:halo@solvari.example", true],
    ["tel:+622155501234", true],
    [" https://example.com ", true],
    ["sms:+622155501234", false],
    ["java\tscript:alert(1)", false],
    ["vbscript:msgbox(1)", false],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["not a link", false],
    ["", false],
  ])("%s may be opened: %s", (text, allowed) => {
    expect(launchableUrl(text) !== null).toBe(allowed);
  });

  it("opens an allowed link in a new context without a handle on the page", () => {
    // The click is stubbed so that nothing navigates. The anchor is never attached to the
    // document, so the test catches it at createElement.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const created: HTMLAnchorElement[] = [];
    // Taken before the spy is installed; calling document.createElement inside the mock would
    // recurse.
    const createElement = document.createElement.bind(document);
    vi.spyOn(document, "createElement").mockImplementation((tag: string) => {
      const element = createElement(tag);
      if (element instanceof HTMLAnchorElement) created.push(element);
      return element;
    });
    expect(launchUrl("https://example.com")).toBe(true);
    expect(launchUrl("javascript:alert(1)")).toBe(false);
    // The refused link returns before an anchor is clicked.
    expect(click).toHaveBeenCalledTimes(1);
    expect(created[0]?.rel).toContain("noopener");
    expect(created[0]?.target).toBe("_blank");
    vi.restoreAllMocks();
  });
});
