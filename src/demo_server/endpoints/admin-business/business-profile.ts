import { isAcceptableLinkValue, profileLinkKeys } from "../../../contract/profile-links";
import { DemoError, fieldError } from "../../core/demo-error";
import { doubleOr, type JsonObject, type JsonValue, textOf, textOrEmpty } from "../../core/json";
import { callerOf, requestBody } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { maxLineLength, maxStaffTextLength, notText, tooLong } from "../shared/body-values";
import { businessProfileView } from "../views/business-profile-view";

const whatsappShape = /^\d{8,15}$/;
const phoneShape = /^[+\d][\d\s().-]{5,24}$/;
const colorShape = /^#[0-9A-Fa-f]{6}$/;

/**
 * The stored value of one profile key: strings, numbers, booleans and null as sent, and the
 * opening hours as an object of strings. Anything else (a nested array, a huge string) would reach every
 * screen that shows the profile, so it is refused before the profile is touched.
 */
function checkProfileValue(server: ServerState, key: string, value: JsonValue | undefined): void {
  if (key === "opening_hours" && value !== null && typeof value === "object" && !Array.isArray(value)) {
    for (const hours of Object.values(value)) {
      if (hours !== null && typeof hours === "object") throw notText(server, key);
      if (typeof hours === "string" && hours.length > maxLineLength)
        throw tooLong(server, key, maxLineLength);
    }
    return;
  }
  if (typeof value === "number" && !Number.isFinite(value)) throw notText(server, key);
  if (value !== null && typeof value === "object") throw notText(server, key);
  if (typeof value === "string" && value.length > maxStaffTextLength) {
    throw tooLong(server, key, maxStaffTextLength);
  }
}

function checkProfileBody(server: ServerState, body: JsonObject): void {
  const whatsapp = textOrEmpty(body.whatsapp);
  if (whatsapp !== "" && !whatsappShape.test(whatsapp)) {
    throw new DemoError(
      422,
      server.pickText(
        "Nomor WhatsApp harus 8-15 digit (kode negara, tanpa tanda plus)",
        "WhatsApp number must be 8-15 digits (country code, no plus sign)",
      ),
    );
  }
  const phone = textOrEmpty(body.phone);
  if (phone !== "" && !phoneShape.test(phone)) {
    throw new DemoError(422, server.pickText("Nomor telepon tidak valid", "Invalid phone number"));
  }
  // Prices take their tax from here: a rate outside 0-100 would make totals negative or overflow.
  const tax = body.tax_percent;
  if (tax !== undefined) {
    const rate = typeof tax === "number" || typeof tax === "string" ? doubleOr(tax, Number.NaN) : Number.NaN;
    if (!(rate >= 0 && rate <= 100)) {
      throw fieldError(
        "tax_percent",
        server.pickText("Pajak harus angka dari 0 sampai 100", "Tax percent must be a number from 0 to 100"),
      );
    }
  }
  // A missing name counts as empty: merging `null` would leave the brand without a name.
  if (textOrEmpty(body.name).trim() === "") {
    throw fieldError("name", server.pickText("Nama wajib diisi", "Name is required"));
  }
  if (!colorShape.test(textOf(body.primary_color)) || !colorShape.test(textOf(body.accent_color))) {
    throw new DemoError(
      422,
      server.pickText("Warna harus berformat #RRGGBB", "Colours must look like #RRGGBB"),
    );
  }
  // Screens open and show these links: anything but an http or https link (a "javascript:" link
  // above all) is refused on its field rather than stored.
  for (const key of profileLinkKeys) {
    if (!isAcceptableLinkValue(body[key])) {
      throw fieldError(
        key,
        server.pickText(
          "Tautan harus diawali http:// atau https://",
          "Links must start with http:// or https://",
        ),
      );
    }
  }
  for (const [key, value] of Object.entries(body)) checkProfileValue(server, key, value);
}

/** Merges every key of the body into the profile (new keys are added, no key is removed). */
export function handleAdminUpdateBusinessProfile(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  checkProfileBody(server, body);
  const profile = server.businessProfile;
  for (const [key, value] of Object.entries(body)) {
    // Defined, not assigned, so a key such as "__proto__" is stored as data like any other.
    Object.defineProperty(profile, key, {
      value: structuredClone(value),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  server.writeAudit(callerOf(request), "profile.update", textOf(body.name));
  return businessProfileView(profile);
}

export function handleAdminResetBusinessProfile(request: RequestContext): Row {
  const { server } = request;
  server.businessProfile = structuredClone(server.brand.businessProfile);
  server.writeAudit(callerOf(request), "profile.reset", "");
  return businessProfileView(server.businessProfile);
}

/** Only clears the stored logo; the body is not read and nothing is logged. */
export function handleAdminClearBusinessLogo({ server }: RequestContext): Row {
  server.businessProfile.logo_url = null;
  return { logo_url: null };
}
