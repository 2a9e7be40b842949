import { fireEvent, screen, within } from "@testing-library/react";

/** The text field labelled `label` in an open form sheet. */
export function formField(form: HTMLElement, label: string): HTMLInputElement {
  return within(form).getByRole("textbox", { name: label }) as HTMLInputElement;
}

/** Types a whole new text into the form's field. */
export function typeInto(form: HTMLElement, label: string, text: string): void {
  fireEvent.change(formField(form, label), { target: { value: text } });
}

/** Taps the button and waits for the form sheet whose title matches. */
export async function openForm(button: HTMLElement, title: RegExp): Promise<HTMLElement> {
  fireEvent.click(button);
  return screen.findByRole("dialog", { name: title });
}
