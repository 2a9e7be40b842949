import type { CouponRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrNull } from "../../core/values";
import { pickKeys } from "./view-helpers";

/** A coupon without expiry sends null, not an empty string. */
export function couponView(coupon: CouponRow): Row {
  const view = pickKeys(coupon, ["id", "code", "kind", "value", "min_spend"]);
  view.expires_at = isoOrNull(coupon.expires_at);
  Object.assign(view, pickKeys(coupon, ["usage_limit", "used_count", "active"]));
  return view;
}
