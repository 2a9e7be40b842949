import type { DemoServer } from "../core/server";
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
import { handlerBinder } from "./shared/bind-handler";

/** Staff business: payments and coupons, content and messaging, staff accounts, the business profile. */
export function registerAdminBusinessRoutes(server: DemoServer): void {
  const bind = handlerBinder(server);
  const payments = { module: "payments" };
  server.routeGet("/admin/payments", bind(handleAdminListPayments), payments);
  server.routePost("/admin/payments/reconcile", bind(handleAdminReconcilePayments), payments);
  server.routePost("/admin/payments/:id/refund", bind(handleAdminRefundPayment), payments);
  server.routeGet("/admin/coupons", bind(handleAdminListCoupons), payments);
  server.routePost("/admin/coupons", bind(handleAdminCreateCoupon), payments);
  server.routePut("/admin/coupons/:id", bind(handleAdminUpdateCoupon), payments);
  server.routeDelete("/admin/coupons/:id", bind(handleAdminDeleteCoupon), payments);

  const content = { module: "content" };
  server.routeGet("/admin/reviews", bind(handleAdminListReviews), content);
  server.routePost("/admin/reviews/:id/visibility", bind(handleAdminSetReviewVisibility), content);
  server.routeGet("/admin/notifications", bind(handleAdminListNotifications), content);
  server.routePost("/admin/notifications/broadcast", bind(handleAdminBroadcast), content);
  server.routeGet("/admin/templates", bind(handleAdminListTemplates), content);
  server.routePut("/admin/templates/:id", bind(handleAdminUpdateTemplate), content);
  server.routeGet("/admin/tickets", bind(handleAdminListTickets), content);
  server.routePost("/admin/tickets/:id/reply", bind(handleAdminReplyTicket), content);
  server.routeGet("/admin/faq", bind(handleAdminListFaq), content);
  server.routePost("/admin/faq", bind(handleAdminCreateFaq), content);
  server.routePut("/admin/faq/:id", bind(handleAdminUpdateFaq), content);
  server.routeDelete("/admin/faq/:id", bind(handleAdminDeleteFaq), content);

  const users = { module: "users" };
  server.routeGet("/admin/staff", bind(handleAdminListStaff), users);
  server.routePost("/admin/staff", bind(handleAdminCreateStaff), users);
  server.routePatch("/admin/staff/:id", bind(handleAdminUpdateStaff), "users");
  server.routeGet("/admin/permissions", bind(handleAdminGetPermissions), users);
  // The one route reserved to the admin role: no one else may widen what a role can reach.
  server.routePut("/admin/permissions/:role/:module", bind(handleAdminSetPermission), { adminOnly: true });
  server.routeGet("/admin/audit-log", bind(handleAdminListAuditLog), users);

  const settings = { module: "settings" };
  server.routePut("/admin/business-profile", bind(handleAdminUpdateBusinessProfile), settings);
  server.routePost("/admin/business-profile/reset", bind(handleAdminResetBusinessProfile), settings);
  server.routePost("/admin/business-profile/logo", bind(handleAdminClearBusinessLogo), settings);
}
