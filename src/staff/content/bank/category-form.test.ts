/*
 * Checks which typed texts pass as a category colour, and that white text stays readable on the
 * shade derived from one.
 */
import { describe, expect, it } from "vitest";
import { parseCategoryColor } from "../../../app/ui_kit/category-lookup";
import { contrastRatio, textContrast } from "../../../app/ui_kit/legible-color";
import { avatarShade, validateHexColour } from "./category-form";

describe("category colours", () => {
  // Null means accepted. The whole text must match, so a single trailing blank is enough to refuse
  // it.
  it.each([
    ["#4F46E5", null],
    ["#0284c7", null],
    ["#0284C", "Use the format #RRGGBB"],
    ["0284C7", "Use the format #RRGGBB"],
    ["#0284C7 ", "Use the format #RRGGBB"],
    ["#GGGGGG", "Use the format #RRGGBB"],
  ])("%j: %s", (text, message) => {
    expect(validateHexColour(text)).toBe(message);
  });

  it.each(["#4F46E5", "#D97706", "#16A34A", "#FDE047", "#000000"])(
    "a code in white reads on the avatar of %s, which keeps a dark colour as it is",
    (text) => {
      const color = parseCategoryColor(text);
      const shade = avatarShade(color);
      expect(contrastRatio(shade, 0xffffffff)).toBeGreaterThanOrEqual(textContrast);
      // Conditional because a pale colour such as #FDE047 has to change to reach the contrast.
      if (contrastRatio(color, 0xffffffff) >= textContrast) expect(shade).toBe(color);
    },
  );
});
