/*
 * Lists, creates, edits and deletes the coupons held in the server's in-memory table. Creating and
 * editing both pass the request body through one field check, so the same rules and defaults hold
 * for either. A new coupon joins the end of the table, and an edit overwrites the stored row in
 * place. Of the four operations, only creation writes an audit entry.
 */
import { DemoError, fieldError } from "../../core/demo-error";
import { doubleOr, intOr, isAbsent, type JsonObject, timeOrNow } from "../../core/json";
import { callerOf, requestBody, requestPathId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { ServerState } from "../../core/state";
import type { CouponRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { bodyText, maxLineLength } from "../shared/body-values";
import { couponView } from "../views/coupon-view";

/**
 * Checks a coupon body and gives its fields, with the use count of `current` (the coupon an edit
 * changes) or 0. Every check runs before anything is written, and a new coupon takes its id only
 * once they have passed. Fields the body lacks take their defaults, also on an edit.
 */
function couponFieldsOf(server: ServerState, body: JsonObject, current?: CouponRow): Omit<CouponRow, "id"> {
  // Trimming and upper-casing come first, so the length check and the duplicate check both see the
  // stored form: " ab " becomes "AB" and is refused as too short.
  const code = bodyText(server, body.code, "code", maxLineLength).trim().toUpperCase();
  if (code.length < 3) {
    throw fieldError(
      "code",
      server.pickText("Kode minimal 3 karakter", "Code must be at least 3 characters"),
    );
  }
  const kind = isAbsent(body.kind) ? "percent" : bodyText(server, body.kind, "kind", maxLineLength);
  const value = doubleOr(body.value, 0);
  // The negated test also refuses NaN, which value <= 0 would let through.
  if (!(value > 0)) {
    throw fieldError("value", server.pickText("Nilai harus lebih dari 0", "Value must be greater than 0"));
  }
  if (kind === "percent" && value > 100) {
    throw new DemoError(
      422,
      server.pickText("Kupon persen tidak boleh lebih dari 100", "Percent coupons cannot exceed 100"),
    );
  }
  // Stored codes are upper case, so "save" clashes with "SAVE". Skipping the row under edit lets a
  // coupon be saved again with its own code.
  if (server.coupons.some((other) => other !== current && other.code === code)) {
    throw new DemoError(409, server.pickText("Kode kupon sudah ada", "Coupon code already exists"));
  }
  return {
    code,
    kind,
    value,
    min_spend: doubleOr(body.min_spend, 0),
    expires_at: isAbsent(body.expires_at) ? null : timeOrNow(body.expires_at, server.nowUtc()),
    usage_limit: intOr(body.usage_limit, 100),
    used_count: current?.used_count ?? 0,
    active: body.active !== false,
  };
}

export function handleAdminListCoupons({ server }: RequestContext): Row[] {
  return server.coupons.map(couponView);
}

export function handleAdminCreateCoupon(request: RequestContext): Row {
  const { server } = request;
  const fields = couponFieldsOf(server, requestBody(request));
  const coupon: CouponRow = { id: server.nextId(), ...fields };
  server.coupons.push(coupon);
  server.writeAudit(callerOf(request), "coupon.create", coupon.code);
  return couponView(coupon);
}

export function handleAdminUpdateCoupon(request: RequestContext): Row {
  const { server } = request;
  const coupon = server.findOr404(server.coupons, requestPathId(request), "Coupon");
  // If the check throws, nothing is assigned and the row stays whole. The checked fields carry no
  // id, so the coupon keeps its own.
  Object.assign(coupon, couponFieldsOf(server, requestBody(request), coupon));
  return couponView(coupon);
}

/** Payments keep the code they recorded. */
export function handleAdminDeleteCoupon(request: RequestContext): Row {
  const { server } = request;
  const coupon = server.findOr404(server.coupons, requestPathId(request), "Coupon");
  server.coupons = server.coupons.filter((row) => row !== coupon);
  return { deleted: coupon.id };
}
