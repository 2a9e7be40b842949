/*
 * Opens the business profile editor as an admin and works it through its labels and buttons.
 * Results are checked on the page, in the PUT requests recorded by the harness, in the demo
 * server's stored profile and in the app's store. Together the cases follow a profile from filling
 * through device checks and server refusals to saving and restoring, and check at each point
 * whether the typed text is kept or replaced.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { businessProfileProvider } from "../../../app/resources/business-profile";
import { answerConfirm, renderStaffScreen, sent, tap } from "../../content/exams/staff-test-harness";
import { StaffBusinessProfileScreen } from "./staff-business-profile-screen";

/**
 * Looks a field up by its visible label, so a test in Indonesian must pass the translated label.
 */
function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label) as HTMLInputElement;
}

/**
 * Replaces the whole value in a single change event instead of typing key by key; an empty text
 * therefore clears the field.
 */
function type(label: string, text: string) {
  fireEvent.change(field(label), { target: { value: text } });
}

/**
 * Waits for the Save button, whose text depends on the language, before a test touches a field.
 * The harness's result is returned so that each test can pick the server, store or requests it
 * needs.
 */
async function openEditor(lang: "en" | "id" = "en") {
  const rendered = await renderStaffScreen(<StaffBusinessProfileScreen />, { role: "admin", lang });
  await screen.findByRole("button", { name: lang === "en" ? "Save" : "Simpan" });
  return rendered;
}

function preview(): HTMLElement {
  return screen.getByTestId("header-preview");
}

describe("the business profile editor", () => {
  it("fills from the stored profile and follows typing in the preview and swatches", async () => {
    const { server } = await openEditor();
    expect(field("Business name").value).toBe(server.businessProfile.name);
    expect(field("Tax rate (%)").value).toBe("8.25");
    expect(field("Hours Mon - Fri").value).not.toBe("");

    // The default text matching trims and collapses blanks, so the preview check below compares
    // the raw textContent with a function instead.
    type("Business name", "   ");
    // The swatch may be reported as hex or as rgb, and both forms are accepted: 12, 34 and 56 in
    // hex are 18, 52 and 86.
    type("Primary colour (#RRGGBB)", "123456");
    // The preview shows the blanks as typed; "-" only for an empty name.
    expect(within(preview()).getByText((_text, node) => node?.textContent === "   ")).toBeTruthy();
    // The colour typed without its "#" still colours the swatch, though the check refuses it.
    expect(getComputedStyle(screen.getByTestId("swatch-primary_color")).backgroundColor).toMatch(
      /^(#123456|rgb\(18, 52, 86\))$/,
    );
    type("Business name", "");
    expect(within(preview()).getByText("-")).toBeTruthy();
  });

  it("saves the whole profile; the app takes the new brand at once and the form keeps what was typed", async () => {
    const { requests, store } = await openEditor();
    // The blanks around the name matter: the request must carry it trimmed, while the field must
    // still show it as typed at the end.
    type("Business name", "  Northwind Exams ");
    type("Primary colour (#RRGGBB)", "#0f766e");
    type("Tax rate (%)", "7,5");
    // Clearing Saturday has to remove its key from the opening hours that are sent.
    type("Hours Saturday", "");
    tap(screen.getByRole("button", { name: /^USD/ }));
    tap(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Business profile saved. The app now uses it everywhere.")).toBeTruthy();

    const [put] = sent(requests, "PUT", /^\/admin\/business-profile$/);
    expect(put?.body).toMatchObject({
      name: "Northwind Exams",
      primary_color: "#0f766e",
      tax_percent: 7.5,
      currency: "USD",
    });
    // Passes when "sat" is absent. The matcher expect.anything() accepts any value except null and
    // undefined, so real hours for that day would fail here.
    expect(put?.body).toHaveProperty(
      "opening_hours",
      expect.not.objectContaining({ sat: expect.anything() }),
    );
    // The store may take the new profile a moment after the message shows, hence the wait.
    await waitFor(() => expect(store.get(businessProfileProvider).name).toBe("Northwind Exams"));
    expect(store.get(businessProfileProvider).primaryColor).toBe("#0f766e");
    expect(field("Business name").value).toBe("  Northwind Exams ");
  });

  it("refuses bad fields on the device, each on its own field, and sends nothing", async () => {
    const { requests } = await openEditor();
    type("Business name", " ");
    type("Accent colour (#RRGGBB)", "F59E0B");
    type("Tax rate (%)", "150");
    type("Website", "javascript:alert(1)");
    // Four fields are bad at once, so this also proves that the checks don't stop at the first
    // error.
    tap(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("The business name is required")).toBeTruthy();
    expect(screen.getByText("Colours must look like #4F46E5")).toBeTruthy();
    expect(screen.getByText("Tax rate must be a number from 0 to 100")).toBeTruthy();
    expect(screen.getByText("Links must start with http:// or https://")).toBeTruthy();
    expect(field("Website").getAttribute("aria-invalid")).toBe("true");
    // The first flagged field takes the focus (in the effect after the errors' render), so a
    // refusal far above the buttons is seen.
    await waitFor(() => expect(document.activeElement).toBe(field("Business name")));
    // Checked after the errors have appeared, when a request sent by the tap would already have
    // been recorded.
    expect(sent(requests, "PUT", /^\/admin\/business-profile$/)).toEqual([]);
  });

  it("shows the server's refusals in the data language, on the field it names or above the buttons", async () => {
    const { server } = await openEditor("id");
    // A deep copy, because the server's own object would change along with any write and the
    // comparison at the end would prove nothing.
    const before = structuredClone(server.businessProfile);
    // The device doesn't check phone or chat numbers, so this one reaches the server and its
    // refusal comes back as an alert.
    type("WhatsApp (angka dengan kode negara)", "+62 812");
    tap(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByRole("alert")).toHaveProperty(
      "textContent",
      "Nomor WhatsApp harus 8-15 digit (kode negara, tanpa tanda plus)",
    );
    expect(field("WhatsApp (angka dengan kode negara)").value).toBe("+62 812");

    // Clears the cause of the first refusal, so that the next one concerns the slogan alone.
    type("WhatsApp (angka dengan kode negara)", "");
    // The device checks no lengths either, so the long text is refused by the server, this time
    // with the field named.
    type("Slogan", "x".repeat(10_001));
    tap(screen.getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(field("Slogan").getAttribute("aria-invalid")).toBe("true"));
    await waitFor(() => expect(document.activeElement).toBe(field("Slogan")));
    // The alert of the first attempt must be gone once the new refusal sits on its field.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(server.businessProfile).toEqual(before);
  });

  it("restores the built-in profile once confirmed and refills the form, currency included", async () => {
    const { server } = await openEditor();
    // Now the server's name, the typed name and the built-in name all differ, so the final check
    // can pass only with the built-in one.
    server.businessProfile.name = "Changed elsewhere";
    type("Business name", "Typed but not saved");
    // Selects the currency that the built-in profile doesn't use; USD being pressed at the end
    // then shows that the currency was refilled as well.
    tap(screen.getByRole("button", { name: /^IDR/ }));
    tap(screen.getByRole("button", { name: "Restore default" }));
    await answerConfirm("Restore the default profile for the current language?", "Cancel");
    expect(field("Business name").value).toBe("Typed but not saved");

    tap(screen.getByRole("button", { name: "Restore default" }));
    await answerConfirm("Restore the default profile for the current language?", "Restore");
    await waitFor(() => expect(field("Business name").value).toBe(server.brand.businessProfile.name));
    expect(screen.getByRole("button", { name: /^USD/ }).getAttribute("aria-pressed")).toBe("true");
  });

  it("a failed restore shows its error snack and leaves the form as it was", async () => {
    const { failing } = await openEditor();
    // Added after the editor has opened, so the profile loads normally and just the restore
    // request fails.
    failing.add("/admin/business-profile/reset");
    type("Business name", "Kept");
    tap(screen.getByRole("button", { name: "Restore default" }));
    await answerConfirm("Restore the default profile for the current language?", "Restore");
    // Waiting for the error first makes the next check meaningful: before the restore has ended,
    // the field would hold "Kept" in any case.
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect(field("Business name").value).toBe("Kept");
  });
});
