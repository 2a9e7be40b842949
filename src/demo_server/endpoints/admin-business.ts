import { type RouteDefinition, route } from "../core/routes";
import { handleAdminListAuditLog } from "./admin-business/audit-log";
import {
  handleAdminClearBusinessLogo,
  handleAdminResetBusinessProfile,
  handleAdminUpdateBusinessProfile,
} from "./admin-business/business-profile";
import {
  handleAdminCreateCoupon,
  handleAdminDeleteCoupon,
  handleAdminListCoupons,
  handleAdminUpdateCoupon,
} from "./admin-business/coupons";
import {
  handleAdminCreateFaq,
  handleAdminDeleteFaq,
  handleAdminListFaq,
  handleAdminUpdateFaq,
} from "./admin-business/faq";
import { handleAdminBroadcast, handleAdminListNotifications } from "./admin-business/messaging";
import {
  handleAdminListPayments,
  handleAdminReconcilePayments,
  handleAdminRefundPayment,
} from "./admin-business/payments";
import { handleAdminGetPermissions, handleAdminSetPermission } from "./admin-business/permissions";
import { handleAdminListReviews, handleAdminSetReviewVisibility } from "./admin-business/reviews";
import { handleAdminCreateStaff, handleAdminListStaff, handleAdminUpdateStaff } from "./admin-business/staff";
import { handleAdminListTemplates, handleAdminUpdateTemplate } from "./admin-business/templates";
import { handleAdminListTickets, handleAdminReplyTicket } from "./admin-business/tickets";

/** Staff business: payments and coupons, content and messaging, staff accounts, the business profile. */
export const adminBusinessRoutes: readonly RouteDefinition[] = [
  route("GET", "/admin/payments", "payments", handleAdminListPayments),
  route("POST", "/admin/payments/reconcile", "payments", handleAdminReconcilePayments),
  route("POST", "/admin/payments/:id/refund", "payments", handleAdminRefundPayment),
  route("GET", "/admin/coupons", "payments", handleAdminListCoupons),
  route("POST", "/admin/coupons", "payments", handleAdminCreateCoupon),
  route("PUT", "/admin/coupons/:id", "payments", handleAdminUpdateCoupon),
  route("DELETE", "/admin/coupons/:id", "payments", handleAdminDeleteCoupon),

  route("GET", "/admin/reviews", "content", handleAdminListReviews),
  route("POST", "/admin/reviews/:id/visibility", "content", handleAdminSetReviewVisibility),
  route("GET", "/admin/notifications", "content", handleAdminListNotifications),
  route("POST", "/admin/notifications/broadcast", "content", handleAdminBroadcast),
  route("GET", "/admin/templates", "content", handleAdminListTemplates),
  route("PUT", "/admin/templates/:id", "content", handleAdminUpdateTemplate),
  route("GET", "/admin/tickets", "content", handleAdminListTickets),
  route("POST", "/admin/tickets/:id/reply", "content", handleAdminReplyTicket),
  route("GET", "/admin/faq", "content", handleAdminListFaq),
  route("POST", "/admin/faq", "content", handleAdminCreateFaq),
  route("PUT", "/admin/faq/:id", "content", handleAdminUpdateFaq),
  route("DELETE", "/admin/faq/:id", "content", handleAdminDeleteFaq),

  route("GET", "/admin/staff", "users", handleAdminListStaff),
  route("POST", "/admin/staff", "users", handleAdminCreateStaff),
  route("PATCH", "/admin/staff/:id", "users", handleAdminUpdateStaff),
  route("GET", "/admin/permissions", "users", handleAdminGetPermissions),
  // The one route reserved to the admin role: no one else may widen what a role can reach.
  route("PUT", "/admin/permissions/:role/:module", "admin", handleAdminSetPermission),
  route("GET", "/admin/audit-log", "users", handleAdminListAuditLog),

  route("PUT", "/admin/business-profile", "settings", handleAdminUpdateBusinessProfile),
  route("POST", "/admin/business-profile/reset", "settings", handleAdminResetBusinessProfile),
  route("POST", "/admin/business-profile/logo", "settings", handleAdminClearBusinessLogo),
];
