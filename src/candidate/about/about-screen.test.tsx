/*
 * Renders the about page over the demo server and checks what it shows and which links it hands to
 * the browser, then checks the day and phone texts on their own. Clicks on anchors are caught by a
 * spy that records them in `opened`, so a test taps a button and then reads that list. Changes to
 * the business profile go in through `prepare`. As the page starts with a built-in profile, a test
 * waits for something from the server's profile before it relies on the rest.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "../../demo_server/index";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { AboutScreen } from "./about-screen";
import { dayLabel, dialLink } from "./about-texts";

/**
 * React has applied the updates of the click when this returns; anything behind a promise still
 * has to be awaited.
 */
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

/** Every link the page hands to the browser, with the relation it opens in. */
let opened: { href: string; rel: string; target: string }[] = [];

beforeEach(() => {
  // The list belongs to the module, so links left from an earlier test would break the exact
  // comparisons below.
  opened = [];
  // A plain function, because `this` must be the anchor being clicked; an arrow function would not
  // get it. The `href` property gives the resolved address, so a site without a path reads with a
  // closing slash. Taps in these tests dispatch an event and do not go through this method.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    opened.push({ href: this.href, rel: this.rel, target: this.target });
  });
});
// Takes the spy off the prototype again, which all anchors share.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns once the opening-hours heading shows in the page's language. That proves the page is up,
 * not that the server's profile has arrived.
 */
async function openAbout(options: { lang?: "en" | "id"; prepare?: (server: DemoServer) => void } = {}) {
  const view = await renderCandidateScreen(<AboutScreen />, { path: "/about", ...options });
  // The built-in profile shows at once; the server's profile follows.
  await screen.findByText(options.lang === "id" ? "Jam buka" : "Opening hours");
  return view;
}

describe("AboutScreen", () => {
  it("shows the server's business profile, hours by day in the page's language", async () => {
    await openAbout({ prepare: (server) => (server.businessProfile.maps_url = "https://maps.example/q") });
    expect(await screen.findByText("Fees are refundable up to 24 hours before the session.")).toBeTruthy();
    for (const text of [
      "Fair, secure exams. Anywhere.",
      "Quillmar Assessment Services, Inc.",
      "hello@quillmar.example",
      "98-7654321",
      "Mon - Fri",
      "08:00-18:00",
      "Sunday",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // `arrayContaining` ignores order and extra entries, so the back button and the phone and mail
    // lines do not disturb it.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(
      expect.arrayContaining(["Chat on WhatsApp", "Open map", "Instagram", "Facebook", "TikTok", "Website"]),
    );
  });

  it("opens the dialler, mail, chat and web links in a new context without a handle on the page", async () => {
    await openAbout({ prepare: (server) => (server.businessProfile.phone = "+1 (415) 555-0134") });
    // The button's name is the number set above, so finding it also shows that the server's
    // profile is in place.
    tap(await screen.findByRole("button", { name: "+1 (415) 555-0134" }));
    tap(screen.getByRole("button", { name: "hello@quillmar.example" }));
    tap(screen.getByRole("button", { name: "Chat on WhatsApp" }));
    tap(screen.getByRole("button", { name: "Website" }));
    expect(opened.map((link) => link.href)).toEqual([
      "tel:+1(415)555-0134",
      "mailto:hello@quillmar.example",
      "https://wa.me/15125550142",
      "https://quillmar.example/",
    ]);
    // With "noopener" the opened page gets no `window.opener` back to this one.
    expect(opened.every((link) => link.rel.includes("noopener") && link.target === "_blank")).toBe(true);
  });

  it.each([
    ["website", "Website", "javascript:alert(document.cookie)"],
    ["instagram", "Instagram", "data:text/html,<script>alert(1)</script>"],
    ["maps_url", "Open map", "sms:+14155550134"],
  ])("shows no button for an unsafe %s link, so nothing can open it", async (key, label, link) => {
    await openAbout({
      prepare: (server) => {
        server.businessProfile[key] = link;
      },
    });
    // The seeded profile has arrived once its Facebook link shows (the built-in one has none).
    await screen.findByRole("button", { name: "Facebook" });
    // The page is settled by now, so a missing button means it was left out, not that it is late.
    expect(screen.queryByRole("button", { name: label })).toBeNull();
    expect(screen.queryByText(link)).toBeNull();
    expect(opened).toEqual([]);
  });

  it("a profile without map, social links or chat number still offers the chat", async () => {
    await openAbout({
      prepare: (server) => {
        // Mixes null and empty text, so both forms of an unset link are covered.
        Object.assign(server.businessProfile, {
          maps_url: "",
          instagram: null,
          facebook: "",
          tiktok: null,
          website: "",
          whatsapp: "",
          opening_hours: { "mon-fri": "08:00-18:00", holidays: "Closed" },
        });
      },
    });
    expect(await screen.findByText("holidays")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Open map" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Website" })).toBeNull();
    tap(screen.getByRole("button", { name: "Chat on WhatsApp" }));
    // Without a number the chat link is left with its bare host.
    expect(opened.map((link) => link.href)).toEqual(["https://wa.me/"]);
  });

  it("shows the Indonesian days and hours on the Indonesian set", async () => {
    await openAbout({ lang: "id" });
    expect(await screen.findByText("Sen - Jum")).toBeTruthy();
    expect(screen.getByText("Minggu")).toBeTruthy();
    expect(screen.getByText("Tutup")).toBeTruthy();
  });
});

describe("about texts", () => {
  it.each([
    ["+62 21 5550 1234", "tel:+622155501234"],
    ["(021) 555-01 34", "tel:(021)555-0134"],
    ["", "tel:"],
  ])("the phone %j dials %j", (phone, link) => {
    expect(dialLink(phone)).toBe(link);
  });

  it.each([
    ["en", "mon-fri", "Mon - Fri"],
    ["id", "sat", "Sabtu"],
    ["en", "holidays", "holidays"],
    ["id", "constructor", "constructor"],
  ])("in %s the day key %j reads %j", (language, key, label) => {
    // "constructor" would find an inherited member in a plain object; the Map lookup misses, and
    // the key itself is shown.
    expect(dayLabel(language, key)).toBe(label);
  });
});
