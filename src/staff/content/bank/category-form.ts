import type { CategoryModel } from "../../../app/models/question-bank";
import type { ArgbColor } from "../../../app/ui_kit/colors";
import type { FormFieldSpec } from "../../../app/ui_kit/form-fields";
import { legibleOn } from "../../../app/ui_kit/legible-color";

const hexColour = /^#[0-9A-Fa-f]{6}$/;
const white: ArgbColor = 0xffffffff;

/** A colour typed as "#RRGGBB" (either case), else the message that asks for that form. */
export function validateHexColour(text: string): string | null {
  return hexColour.test(text) ? null : "Use the format #RRGGBB";
}

/** The fields of the category form, filled from the category when one is edited. */
export function categoryFields(category: CategoryModel | null): FormFieldSpec[] {
  return [
    { key: "code", label: "Code (short, unique)", initial: category?.code ?? "" },
    { key: "name", label: "Name", initial: category?.name ?? "" },
    {
      key: "color",
      label: "Colour (#RRGGBB)",
      initial: category?.color ?? "#4F46E5",
      validator: validateHexColour,
    },
  ];
}

/** A shade of the category's colour on which its code reads in white, however light the colour. */
export function avatarShade(color: ArgbColor): ArgbColor {
  return legibleOn(color, [white]);
}
