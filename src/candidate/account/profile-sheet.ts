import type { UserModel } from "../../app/models/user";
import type { ProfileChange } from "../../app/resources/profile";
import type { FormFieldSpec, FormValues } from "../../app/ui_kit/form-fields";

/** The profile sheet's fields, filled with the profile as it stands: the name alone is required. */
export function profileSheetFields(profile: UserModel): FormFieldSpec[] {
  return [
    { key: "name", label: "Full name", initial: profile.fullName },
    { key: "phone", label: "Mobile number", initial: profile.phone, keyboard: "phone", required: false },
    { key: "city", label: "City", initial: profile.city, required: false },
  ];
}

/** The change a submitted sheet asks for: every field, so a cleared one is sent empty and clears. */
export function profileSheetValues(values: FormValues): ProfileChange {
  return { fullName: values.name ?? null, phone: values.phone ?? null, city: values.city ?? null };
}
