import type { DeviceRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { pickKeys } from "./view-helpers";

/** A signed-in device as its owner sees it; the owner id and the revoked flag are not sent. */
export function deviceView(device: DeviceRow): Row {
  const view = pickKeys(device, ["id", "name", "ip"]);
  view.created_at = isoOrEmpty(device.created_at);
  return view;
}
