import type { CategoryModel } from "../models/question-bank";
import { type ArgbColor, parseHexColor } from "./colors";
import { kitColors } from "./status-texts";

/** What the exam cards read of a question category. */
export type CategoryLike = Pick<CategoryModel, "id" | "name" | "color">;

function categoryOf(
  categories: readonly CategoryLike[],
  id: number | null | undefined,
): CategoryLike | undefined {
  return id === null || id === undefined ? undefined : categories.find((category) => category.id === id);
}

/** The colour of the first category with the id; indigo when there is none or its text is no colour. */
export function categoryColorOf(
  categories: readonly CategoryLike[],
  id: number | null | undefined,
): ArgbColor {
  const category = categoryOf(categories, id);
  return category ? parseHexColor(category.color, kitColors.indigo) : kitColors.indigo;
}

/** The name of the first category with the id; "" when there is none. */
export function categoryNameOf(categories: readonly CategoryLike[], id: number | null | undefined): string {
  return categoryOf(categories, id)?.name ?? "";
}
