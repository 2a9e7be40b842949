import { adminRepositoryProvider } from "../api/repository-providers";
import type { JsonBody } from "../api/repository-requests";
import type { CouponModel } from "../models/payment";
import { type AppStore, dataProvider } from "../state/store";

/** The discount coupons candidates may enter at checkout, in the server's order. */
export const couponsProvider = dataProvider((get) => get(adminRepositoryProvider).fetchCoupons());

/** Creates a coupon (no id) or replaces every field of one; the list fetches again. */
export async function saveCoupon(
  store: AppStore,
  body: JsonBody,
  couponId: number | null,
): Promise<CouponModel> {
  const saved = await store.get(adminRepositoryProvider).saveCoupon(body, couponId);
  store.set(couponsProvider);
  return saved;
}

/** Removes a coupon; payments keep the code they recorded. The list fetches again. */
export async function deleteCoupon(store: AppStore, couponId: number): Promise<void> {
  await store.get(adminRepositoryProvider).deleteCoupon(couponId);
  store.set(couponsProvider);
}
