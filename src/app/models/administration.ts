import { asInt, asOptionalInt, asString, isJsonMap, type JsonMap, UnexpectedReplyError } from "./json";

/** Which role may use which staff module, as the server keeps it. */
export interface PermissionMatrixModel {
  /** The module keys in the server's order. */
  readonly modules: readonly string[];
  /** Role to module to allowed; the roles in the server's order. */
  readonly matrix: ReadonlyMap<string, ReadonlyMap<string, boolean>>;
}

/** One entry of the audit log. */
export interface AuditEntryModel {
  readonly id: number;
  /** None for an action without a signed-in user. */
  readonly userId: number | null;
  /** A dotted pair such as "user.create". */
  readonly action: string;
  readonly target: string;
  readonly detail: string;
  readonly at: string;
  /** The acting user's name. */
  readonly user: string;
}

/**
 * The module list gives the matrix its columns, so a reply without it fails and the screen shows
 * its error state. A role whose entry is not an object allows nothing.
 */
export function permissionMatrixModelFromJson(map: JsonMap): PermissionMatrixModel {
  if (!Array.isArray(map.modules)) {
    throw new UnexpectedReplyError("The permission reply lacks its module list");
  }
  const modules = map.modules.map((module: unknown) => asString(module, "null"));
  const matrix = new Map<string, ReadonlyMap<string, boolean>>();
  if (isJsonMap(map.matrix)) {
    for (const [role, row] of Object.entries(map.matrix)) {
      const allowed = new Map<string, boolean>();
      if (isJsonMap(row))
        for (const [module, value] of Object.entries(row)) allowed.set(module, value === true);
      matrix.set(role, allowed);
    }
  }
  return { modules, matrix };
}

export function auditEntryModelFromJson(map: JsonMap): AuditEntryModel {
  return {
    id: asInt(map.id),
    userId: asOptionalInt(map.user_id),
    action: asString(map.action),
    target: asString(map.target),
    detail: asString(map.detail),
    at: asString(map.at),
    user: asString(map.user),
  };
}
