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

/** A category's "#RRGGBB" colour; indigo when the string holds no such colour. */
export function parseCategoryColor(text: string): ArgbColor {
  return parseHexColor(text, kitColors.indigo);
}

/** The colour of the first category with the id; indigo when there is none or its string is no colour. */
export function categoryColorOf(
  categories: readonly CategoryLike[],
  id: number | null | undefined,
): ArgbColor {
  const category = categoryOf(categories, id);
  return category ? parseCategoryColor(category.color) : kitColors.indigo;
}

/** The name of the first category with the id; "" when there is none. */
export function categoryNameOf(categories: readonly CategoryLike[], id: number | null | undefined): string {
  return categoryOf(categories, id)?.name ?? "";
}
