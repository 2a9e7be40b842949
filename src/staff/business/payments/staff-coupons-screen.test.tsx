/*
 * Runs the coupon screen against a demo server through showing, creating, editing, switching and
 * deleting. A test finds a coupon's card by its code, acts on it, and then checks the request
 * body, the server's row or the redrawn card. Request and row are checked separately where they
 * differ, since the server stores a code in capitals whatever case was sent. Cards arrive after a
 * fetch, so a test waits for a heading before it looks inside a card.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { answerConfirm, choose, renderStaffScreen, sent, tap } from "../../content/exams/staff-test-harness";
import { formField, openForm, typeInto } from "../form-test-harness";
import { StaffCouponsScreen } from "./staff-coupons-screen";

const day = 86_400_000;

/**
 * Climbs from the code's heading to the enclosing MUI card, so queries stay within one coupon. It
 * throws when the heading is not there yet, and it is called afresh after a change because the old
 * element may be gone.
 */
function card(code: string): HTMLElement {
  return screen.getByRole("heading", { name: code }).closest(".MuiCard-root") as HTMLElement;
}

const field = formField;
const type = typeInto;

/**
 * The pattern matches both titles, so one helper serves new and existing coupons.
 */
function openEditor(button: HTMLElement) {
  return openForm(button, /^(New|Edit) coupon$/);
}

describe("the coupons", () => {
  it("shows each coupon's value, use and expiry; an expired one in red with its switch off and locked", async () => {
    // The expired coupon is made active on the server, so a switch that shows off can only be due
    // to the expiry.
    await renderStaffScreen(<StaffCouponsScreen />, {
      prepare: (server) => {
        const expired = server.coupons.find((coupon) => coupon.code === "SPRING10");
        if (expired) expired.active = true;
      },
    });
    await screen.findByRole("heading", { name: "WELCOME20" });
    const welcome = within(card("WELCOME20"));
    expect(welcome.getByText("20%")).toBeTruthy();
    expect(welcome.getByText("Used 14/200")).toBeTruthy();
    expect(within(card("SAVE2")).getByText("$2.00")).toBeTruthy();
    expect(within(card("SAVE2")).getByText("Used 6/200 · min $10.00")).toBeTruthy();
    const expired = within(card("SPRING10"));
    // The two colours are compared with each other, not with a fixed value, so a change of theme
    // does not break the test.
    const expiryColor = (code: string) => getComputedStyle(within(card(code)).getByText(/^Expires /)).color;
    expect(expiryColor("SPRING10")).not.toBe(expiryColor("WELCOME20"));
    // Though stored as active, the expired coupon's switch shows off and cannot change.
    const locked = expired.getByRole("switch", { name: "Active: SPRING10" }) as HTMLInputElement;
    expect([locked.checked, locked.disabled]).toEqual([false, true]);
    expect(welcome.getByRole("switch", { name: "Active: WELCOME20" })).toHaveProperty("checked", true);
  });

  it("creates a coupon from the defaults, reading a decimal comma", async () => {
    const { requests, server } = await renderStaffScreen(<StaffCouponsScreen />);
    const form = await openEditor(await screen.findByRole("button", { name: "New coupon" }));
    expect([field(form, "Minimum spend").value, field(form, "Valid for (days from today)").value]).toEqual([
      "0",
      "60",
    ]);
    expect(field(form, "Usage limit").value).toBe("100");
    // The spaces are trimmed before sending, so the request carries "autumn", while the card shows
    // the server's "AUTUMN".
    type(form, "Code", " autumn ");
    await choose("Type", "Fixed amount", form);
    type(form, "Value", "1,5");
    tap(within(form).getByRole("button", { name: "Save" }));
    await screen.findByRole("heading", { name: "AUTUMN" });

    const [post] = sent(requests, "POST", /^\/admin\/coupons$/);
    const body = post?.body as Record<string, unknown>;
    expect(body).toMatchObject({ code: "autumn", kind: "fixed", value: 1.5, min_spend: 0, usage_limit: 100 });
    // The screen read the clock a little before this line does, so the 60 days are checked to
    // within a minute.
    expect(Math.abs(Date.parse(String(body.expires_at)) - Date.now() - 60 * day)).toBeLessThan(60_000);
    expect(server.coupons.find((row) => row.code === "AUTUMN")?.active).toBe(true);
  });

  it("checks the code and the value on their fields and sends nothing", async () => {
    const { requests } = await renderStaffScreen(<StaffCouponsScreen />);
    const form = await openEditor(await screen.findByRole("button", { name: "New coupon" }));
    // Trimmed, this is two characters, one short of the minimum; "abc" below does not read as a
    // number, so it fails the check for a value above 0.
    type(form, "Code", " ab ");
    type(form, "Value", "abc");
    tap(within(form).getByRole("button", { name: "Save" }));
    expect(await within(form).findByText("Code must be at least 3 characters")).toBeTruthy();
    expect(within(form).getByText("Value must be greater than 0")).toBeTruthy();
    expect(sent(requests, "POST", /^\/admin\/coupons$/)).toEqual([]);
  });

  it("edits a coupon with its own values, and shows the server's refusal of a taken code", async () => {
    await renderStaffScreen(<StaffCouponsScreen />);
    await screen.findByRole("heading", { name: "STUDY15" });
    const form = await openEditor(
      within(card("STUDY15")).getByRole("button", { name: "Edit coupon: STUDY15" }),
    );
    expect([
      field(form, "Code").value,
      field(form, "Value").value,
      field(form, "Minimum spend").value,
    ]).toEqual(["STUDY15", "15", "25"]);
    // Days round down, so an expiry even a millisecond short of 60 days shows 59.
    expect(field(form, "Valid for (days from today)").value).toMatch(/^(59|60)$/);
    // The lower-case code still clashes with WELCOME20, so the server's check ignores case.
    type(form, "Code", "welcome20");
    tap(within(form).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Coupon code already exists")).toBeTruthy();
    // The refused edit leaves the card under its old code.
    expect(await screen.findByRole("heading", { name: "STUDY15" })).toBeTruthy();
  });

  it("switching a coupon off sends all its fields unchanged with active false", async () => {
    const { requests, server } = await renderStaffScreen(<StaffCouponsScreen />);
    // The row is held by reference, and the wait below sees the change because the server updates
    // that same object.
    const row = server.coupons.find((coupon) => coupon.code === "SAVE2");
    // Taken before the switch is tapped, to show that the expiry goes back as it was and is not
    // counted again from today.
    const expiry = (row?.expires_at as Date | undefined)?.toISOString();
    await screen.findByRole("heading", { name: "SAVE2" });
    tap(within(card("SAVE2")).getByRole("switch", { name: "Active: SAVE2" }));
    await waitFor(() => expect(row?.active).toBe(false));
    const [put] = sent(requests, "PUT", new RegExp(`^/admin/coupons/${row?.id}$`));
    expect(put?.body).toEqual({
      code: "SAVE2",
      kind: "fixed",
      value: 2,
      min_spend: 10,
      expires_at: expiry,
      usage_limit: 200,
      active: false,
    });
    // The card is looked up again on each retry, so a redrawn one is found.
    await waitFor(() =>
      expect(within(card("SAVE2")).getByRole("switch", { name: "Active: SAVE2" })).toHaveProperty(
        "checked",
        false,
      ),
    );
  });

  it("deletes once confirmed; a refused delete shows its error snack and keeps the coupon", async () => {
    const { server, failing } = await renderStaffScreen(<StaffCouponsScreen />);
    // Both rows are picked before anything is deleted, so `second` still means the same coupon
    // once the first is gone.
    const [first, second] = server.coupons;
    await screen.findByRole("heading", { name: String(first?.code) });
    tap(screen.getByRole("button", { name: `Delete: ${first?.code}` }));
    await answerConfirm(`Delete coupon ${first?.code}?`, "Delete");
    await waitFor(() => expect(screen.queryByRole("heading", { name: String(first?.code) })).toBeNull());

    // The set is read live: a path added after rendering fails from then on, and the first delete,
    // on another path, has already gone through.
    failing.add(`/admin/coupons/${second?.id}`);
    tap(screen.getByRole("button", { name: `Delete: ${second?.code}` }));
    await answerConfirm(`Delete coupon ${second?.code}?`, "Delete");
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    // The card is still there after the error, so the screen does not drop a coupon the server
    // kept.
    expect(screen.getByRole("heading", { name: String(second?.code) })).toBeTruthy();
  });
});
