/*
 * Lists, creates and updates the question categories kept in the server's table. Create and update
 * read code and name through one shared check before they write, so a refused body leaves the
 * table as it was. Update looks up its row first, so an unknown id is refused before the body is
 * read.
 */
import { DemoError, fieldError } from "../../core/demo-error";
import { isAbsent, type JsonObject, textOf } from "../../core/json";
import { callerOf, requestBody, requestPathId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { ServerState } from "../../core/state";
import type { CategoryRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { categoryListItem, categoryView } from "../views/category-view";

const defaultColor = "#4F46E5";

/** Code and name have no default: a category without them could never be told apart in the console. */
function requiredText(server: ServerState, body: JsonObject, field: "code" | "name"): string {
  const value = body[field];
  if (isAbsent(value)) {
    throw fieldError(
      field,
      field === "code"
        ? server.pickText("Kode wajib diisi", "Code is required")
        : server.pickText("Nama wajib diisi", "Name is required"),
    );
  }
  return textOf(value);
}

export function handleAdminListCategories({ server }: RequestContext): Row[] {
  return server.categories.map((category) => categoryListItem(server, category));
}

export function handleAdminCreateCategory(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const code = requiredText(server, body, "code");
  const name = requiredText(server, body, "name");
  // The comparison is exact, so "mat" and "MAT" are two codes. It runs before the id is drawn, so
  // a refused duplicate uses up no id.
  if (server.categories.some((category) => category.code === code)) {
    throw new DemoError(409, server.pickText("Kode kategori sudah ada", "Category code already exists"));
  }
  const category: CategoryRow = {
    id: server.nextId(),
    code,
    name,
    color: isAbsent(body.color) ? defaultColor : textOf(body.color),
  };
  server.categories.push(category);
  server.writeAudit(callerOf(request), "category.create", code);
  return categoryView(category);
}

export function handleAdminUpdateCategory(request: RequestContext): Row {
  const { server } = request;
  const category = server.findOr404(server.categories, requestPathId(request), "Category");
  const body = requestBody(request);
  // Both values are read before either is written; otherwise a missing name would leave the row
  // with its new code and old name.
  const code = requiredText(server, body, "code");
  const name = requiredText(server, body, "name");
  category.code = code;
  category.name = name;
  // An absent colour keeps the stored one here, while create falls back to the default.
  if (!isAbsent(body.color)) category.color = textOf(body.color);
  return categoryView(category);
}
