/*
 * Checks that "/s" counts as staff only as a whole segment, so "/security" and "/schedule" lead to
 * "/home".
 */
import { describe, expect, it } from "vitest";
import { homeOf } from "./route-change";

describe("homeOf", () => {
  it.each([
    ["/s/help", "/s/home"],
    ["/s", "/s/home"],
    ["/security", "/home"],
    ["/schedule", "/home"],
    ["/exam/1001", "/home"],
  ])("a page opened directly at %s goes back to %s", (path, home) => {
    expect(homeOf(path)).toBe(home);
  });
});
