import { formatDateOrDash } from "../../app/i18n/dates";
import type { DeviceModel } from "../../app/models/user";

/** The line under a device's name: where it signed in from and when ("-" for an unreadable time). */
export function deviceDetails(device: DeviceModel): string {
  return `${device.ip} · ${formatDateOrDash(device.createdAt)}`;
}
