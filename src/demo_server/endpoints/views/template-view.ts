/*
 * Copies five template fields into a reply row, giving null for missing ones.
 */
import type { TemplateRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { pickKeys } from "./view-helpers";

export function templateView(template: TemplateRow): Row {
  return pickKeys(template, ["id", "key", "name", "channel", "body"]);
}
