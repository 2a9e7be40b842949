import type { Row } from "../../core/types";
import { pickKeys } from "./view-helpers";

export function templateView(template: Row): Row {
  return pickKeys(template, ["id", "key", "name", "channel", "body"]);
}
