/*
 * Pins the start table: the bare root leads to the splash page and drops its query, while a deeper
 * path keeps its own query.
 */
import { describe, expect, it } from "vitest";
import { initialLocation } from "./initial-location";

describe("initialLocation", () => {
  it.each([
    [{ pathname: "/", search: "", hash: "" }, "/splash"],
    [{ pathname: "/", search: "?utm=1", hash: "" }, "/splash"],
    [{ pathname: "/verify", search: "?code=ABC", hash: "" }, "/verify?code=ABC"],
    [{ pathname: "/splash", search: "", hash: "" }, "/splash"],
  ])("%j starts at %s", (location, expected) => {
    expect(initialLocation(location)).toBe(expected);
  });
});
