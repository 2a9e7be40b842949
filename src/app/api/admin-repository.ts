/*
 * Turns staff actions into HTTP requests under /admin and their replies into typed models. Each
 * method sends its request through the shared connection and hands the reply to a reader together
 * with the model's fromJson function; methods returning void wait for the request and drop the
 * reply. No state is kept between calls, so nothing here updates lists a caller already holds.
 * Errors are not caught, so a failed request rejects the caller's promise. The provider at the end
 * builds the repository from the connection it is given.
 */
import {
  type AuditEntryModel,
  auditEntryModelFromJson,
  type PermissionMatrixModel,
  permissionMatrixModelFromJson,
} from "../models/administration";
import { type BusinessProfileModel, businessProfileModelFromJson } from "../models/business-profile";
import {
  type MessageTemplateModel,
  messageTemplateModelFromJson,
  type NotificationsPageModel,
  notificationsPageModelFromJson,
} from "../models/notification";
import {
  type CouponModel,
  couponModelFromJson,
  type PaymentModel,
  paymentModelFromJson,
} from "../models/payment";
import { type ReviewModel, reviewModelFromJson } from "../models/review";
import {
  type FaqEntryModel,
  faqEntryModelFromJson,
  type TicketModel,
  ticketModelFromJson,
} from "../models/support";
import { type UserModel, userModelFromJson } from "../models/user";
import type { ApiConnection } from "./api-connection";
import {
  type JsonBody,
  readCount,
  readList,
  readModel,
  saveTarget,
  segment,
  send,
  withText,
} from "./repository-requests";
import { watchRepository } from "./repository-watch";

/** The staff audit log shows the latest entries only. */
const auditLogLimit = 100;

/** Staff business and administration: users, permissions, audit, profile, money, messages, FAQ. */
export class AdminRepository {
  constructor(readonly client: ApiConnection) {}

  async fetchStaffUsers(): Promise<UserModel[]> {
    return readList(await send(this.client, "get", "/admin/staff"), userModelFromJson);
  }

  async createStaffUser(body: JsonBody): Promise<UserModel> {
    return readModel(await send(this.client, "post", "/admin/staff", { body }), userModelFromJson);
  }

  /**
   * The id goes in the path, and the fields to change are the body, passed on as given. The reply
   * is read as a whole user, so the caller can replace its copy.
   */
  async patchStaffUser(id: number, body: JsonBody): Promise<UserModel> {
    return readModel(
      await send(this.client, "patch", `/admin/staff/${segment(id)}`, { body }),
      userModelFromJson,
    );
  }

  async fetchPermissionMatrix(): Promise<PermissionMatrixModel> {
    return readModel(await send(this.client, "get", "/admin/permissions"), permissionMatrixModelFromJson);
  }

  /**
   * One cell of the matrix is addressed by role and module in the path, and its new value travels
   * in the query, with no body: role "tutor", module "coupons" and false give PUT
   * /admin/permissions/tutor/coupons with allowed=false. The matrix itself is not returned.
   */
  async putPermission(role: string, module: string, allowed: boolean): Promise<void> {
    await send(this.client, "put", `/admin/permissions/${segment(role)}/${segment(module)}`, {
      query: { allowed },
    });
  }

  async fetchAuditLog(): Promise<AuditEntryModel[]> {
    // The limit is sent to the server; the reply is not cut again here.
    const reply = await send(this.client, "get", "/admin/audit-log", { query: { limit: auditLogLimit } });
    return readList(reply, auditEntryModelFromJson);
  }

  async putBusinessProfile(body: JsonBody): Promise<BusinessProfileModel> {
    return readModel(
      await send(this.client, "put", "/admin/business-profile", { body }),
      businessProfileModelFromJson,
    );
  }

  async resetBusinessProfile(): Promise<BusinessProfileModel> {
    return readModel(
      await send(this.client, "post", "/admin/business-profile/reset"),
      businessProfileModelFromJson,
    );
  }

  async fetchPayments(): Promise<PaymentModel[]> {
    return readList(await send(this.client, "get", "/admin/payments"), paymentModelFromJson);
  }

  async refundPayment(id: number): Promise<PaymentModel> {
    return readModel(
      await send(this.client, "post", `/admin/payments/${segment(id)}/refund`),
      paymentModelFromJson,
    );
  }

  /** Marks the settled payments as reconciled; the result is how many were. */
  async reconcilePayments(): Promise<number> {
    return readCount(await send(this.client, "post", "/admin/payments/reconcile"), "reconciled");
  }

  async fetchCoupons(): Promise<CouponModel[]> {
    return readList(await send(this.client, "get", "/admin/coupons"), couponModelFromJson);
  }

  /**
   * Creating and updating share this method: saveTarget chooses the verb and path from the base
   * path and the optional id, so an id left out or null stands for a new coupon.
   */
  async saveCoupon(body: JsonBody, id?: number | null): Promise<CouponModel> {
    const { method, path } = saveTarget("/admin/coupons", id);
    return readModel(await send(this.client, method, path, { body }), couponModelFromJson);
  }

  async deleteCoupon(id: number): Promise<void> {
    await send(this.client, "delete", `/admin/coupons/${segment(id)}`);
  }

  async fetchReviews(): Promise<ReviewModel[]> {
    return readList(await send(this.client, "get", "/admin/reviews"), reviewModelFromJson);
  }

  async postReviewVisibility(id: number, visible: boolean): Promise<ReviewModel> {
    // The flag goes in the query, not the body, and states the wanted visibility rather than
    // toggling it, so repeating a call asks for the same result.
    const reply = await send(this.client, "post", `/admin/reviews/${segment(id)}/visibility`, {
      query: { visible },
    });
    return readModel(reply, reviewModelFromJson);
  }

  /** The staff inbox answers a bare list; its unread count is counted from the items. */
  async fetchStaffInbox(): Promise<NotificationsPageModel> {
    // Takes the reply's raw data instead of using readList, because one page model is built from
    // the whole list, unread count included.
    return notificationsPageModelFromJson((await send(this.client, "get", "/admin/notifications")).data);
  }

  /** Sends a message to every candidate, or to one group; the result is how many received it. */
  async sendBroadcast(title: string, body: string, channel: string, group?: string | null): Promise<number> {
    // The group is handed over apart from the required fields because it may be missing or null,
    // which means every candidate.
    const payload = withText({ title, body, channel }, "group", group);
    return readCount(
      await send(this.client, "post", "/admin/notifications/broadcast", { body: payload }),
      "sent",
    );
  }

  async fetchMessageTemplates(): Promise<MessageTemplateModel[]> {
    return readList(await send(this.client, "get", "/admin/templates"), messageTemplateModelFromJson);
  }

  async updateTemplate(
    template: MessageTemplateModel,
    name: string,
    channel: string,
    body: string,
  ): Promise<void> {
    // Only the id is taken from the template; the name, channel and body sent are the arguments,
    // so an unchanged value must be passed too.
    await send(this.client, "put", `/admin/templates/${segment(template.id)}`, {
      body: { name, channel, body },
    });
  }

  async fetchStaffTickets(): Promise<TicketModel[]> {
    return readList(await send(this.client, "get", "/admin/tickets"), ticketModelFromJson);
  }

  async postTicketReply(id: number, text: string, close: boolean): Promise<TicketModel> {
    const reply = await send(this.client, "post", `/admin/tickets/${segment(id)}/reply`, {
      body: { text, close },
    });
    return readModel(reply, ticketModelFromJson);
  }

  async fetchAdminFaq(): Promise<FaqEntryModel[]> {
    return readList(await send(this.client, "get", "/admin/faq"), faqEntryModelFromJson);
  }

  /**
   * As in saveCoupon, the optional id decides between adding and replacing, but the reply is
   * dropped: a caller that needs a new entry's id has to fetch the list.
   */
  async saveFaqEntry(question: string, answer: string, position: number, id?: number | null): Promise<void> {
    const { method, path } = saveTarget("/admin/faq", id);
    await send(this.client, method, path, { body: { question, answer, position } });
  }

  async deleteFaqEntry(id: number): Promise<void> {
    await send(this.client, "delete", `/admin/faq/${segment(id)}`);
  }
}

/** The admin repository, rebuilt on every bump of the data epoch. */
export const adminRepositoryProvider = /* @__PURE__ */ watchRepository(
  (client) => new AdminRepository(client),
);
