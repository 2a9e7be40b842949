import { DemoError, fieldError } from "../../core/demo-error";
import { requestBody, requestPathId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { doubleOr, intOr, timeOrNow } from "../../core/values";
import { callerOf } from "../shared/caller";
import { couponView } from "../views/coupon-view";
import { staffText } from "./body-fields";

/**
 * Checks a coupon body and writes it into `row`, or into a new row when none is given. Every check
 * runs before the first write, and a new row takes its id only once they have passed. Fields the
 * body lacks take their defaults, also on an edit.
 */
export function applyCouponFields(server: ServerState, body: Row, row?: Row): Row {
  const code = staffText(server, body.code, "code").trim().toUpperCase();
  if (code.length < 3) {
    throw fieldError(
      "code",
      server.pickText("Kode minimal 3 karakter", "Code must be at least 3 characters"),
    );
  }
  const kind =
    body.kind === null || body.kind === undefined ? "percent" : staffText(server, body.kind, "kind");
  const value = doubleOr(body.value, 0);
  if (!(value > 0)) {
    throw fieldError("value", server.pickText("Nilai harus lebih dari 0", "Value must be greater than 0"));
  }
  if (kind === "percent" && value > 100) {
    throw new DemoError(
      422,
      server.pickText("Kupon persen tidak boleh lebih dari 100", "Percent coupons cannot exceed 100"),
    );
  }
  if (server.coupons.some((other) => other !== row && other.code === code)) {
    throw new DemoError(409, server.pickText("Kode kupon sudah ada", "Coupon code already exists"));
  }
  const target = row ?? { id: server.nextId(), used_count: 0 };
  target.code = code;
  target.kind = kind;
  target.value = value;
  target.min_spend = doubleOr(body.min_spend, 0);
  target.expires_at =
    body.expires_at === null || body.expires_at === undefined
      ? null
      : timeOrNow(body.expires_at, server.nowUtc());
  target.usage_limit = intOr(body.usage_limit, 100);
  target.active = body.active !== false;
  return target;
}

export function handleAdminListCoupons({ server }: RequestContext): Row[] {
  return server.coupons.map(couponView);
}

export function handleAdminCreateCoupon(request: RequestContext): Row {
  const { server } = request;
  const coupon = applyCouponFields(server, requestBody(request));
  server.coupons.push(coupon);
  server.writeAudit(callerOf(request), "coupon.create", String(coupon.code));
  return couponView(coupon);
}

export function handleAdminUpdateCoupon(request: RequestContext): Row {
  const { server } = request;
  const coupon = server.findOr404(server.coupons, requestPathId(request), "Coupon");
  applyCouponFields(server, requestBody(request), coupon);
  return couponView(coupon);
}

/** Payments keep the code they recorded. */
export function handleAdminDeleteCoupon(request: RequestContext): Row {
  const { server } = request;
  const coupon = server.findOr404(server.coupons, requestPathId(request), "Coupon");
  server.coupons = server.coupons.filter((row) => row !== coupon);
  return { deleted: coupon.id };
}
