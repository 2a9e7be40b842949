/*
 * Tests which outside links may open, how a category id finds its colour and name, and how far a
 * keyboard covers the layout. The link cases pass the launcher as a callback, so a stub document
 * or a throwing function replaces the browser.
 */
import { describe, expect, it } from "vitest";
import { categoryColorOf, categoryNameOf } from "./category-lookup";
import { tryLaunch } from "./external-link";
import { keyboardOverlap } from "./keyboard-overlap";

describe("opening outside links", () => {
  const opened: string[] = [];
  const doc = {
    createElement: () => ({
      set href(value: string) {
        opened.push(value);
      },
      click() {},
    }),
  } as unknown as Document;

  // The upper-case row fails any scheme check that is case-sensitive, and "//example.com" carries
  // no scheme at all.
  it.each([
    ["https://wa.me/6281234567890", true],
    ["http://example.com/map", true],
    ["mailto:hello@example.com", true],
    ["tel:+62215550134", true],
    ["sms:+62215550134", false],
    ["javascript:alert(1)", false],
    ["JAVASCRIPT:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    ["not a link", false],
    ["", false],
    ["//example.com", false],
  ])("%j opens: %s", async (link, expected) => {
    const { launchUrl } = await import("../platform/url-launcher");
    expect(tryLaunch(link, (text) => launchUrl(text, doc))).toBe(expected);
  });

  it("counts a launcher that throws as a failure", () => {
    expect(
      tryLaunch("https://example.com", () => {
        throw new Error("no browser");
      }),
    ).toBe(false);
  });
});

describe("category lookup", () => {
  // Id 1 appears twice and must resolve to "Mathematics", so the first match wins.
  const categories = [
    { id: 1, name: "Mathematics", color: "#0D9488" },
    { id: 2, name: "Physics", color: "teal" },
    { id: 1, name: "Second with the same id", color: "#FF0000" },
  ];

  // "#0D9488" gains a full alpha byte and becomes 0xff0d9488. A colour that is not hex ("teal"),
  // an unknown id and null share one fallback colour, but only the last two lose the name.
  it.each([
    [1, 0xff0d9488, "Mathematics"],
    [2, 0xff4f46e5, "Physics"],
    [9, 0xff4f46e5, ""],
    [null, 0xff4f46e5, ""],
  ])("category %s", (id, color, name) => {
    expect(categoryColorOf(categories, id)).toBe(color);
    expect(categoryNameOf(categories, id)).toBe(name);
  });
});

describe("keyboard overlap", () => {
  // In the scrolled case 844 - 508 - 100 leaves 236.
  it.each([
    ["no keyboard", 844, { height: 844, offsetTop: 0 }, 0],
    ["the layout shrinks with the keyboard", 508, { height: 508, offsetTop: 0 }, 0],
    ["only the visual viewport shrinks", 844, { height: 508, offsetTop: 0 }, 336],
    ["the page is scrolled under the keyboard", 844, { height: 508, offsetTop: 100 }, 236],
  ])("%s", (_case, layout, viewport, overlap) => {
    expect(keyboardOverlap(layout, viewport)).toBe(overlap);
  });
});
