import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { renderScreenAs, type ScreenTestOptions } from "../../../app/router/screen-test-harness";
import type { DemoServer } from "../../../demo_server/index";

/** One staff screen signed in as the demo account of the role, the manager by default (see `renderScreenAs`). */
export function renderStaffScreen(
  screenView: ReactNode | ((server: DemoServer) => ReactNode),
  options: ScreenTestOptions & { role?: string } = {},
) {
  const { role = "manager", ...rest } = options;
  return renderScreenAs(role, screenView, rest);
}

/** The id of the seeded exam with this title (English data set). */
export function seededExamId(server: DemoServer, title: string): number {
  const exam = server.exams.find((row) => row.title === title);
  if (!exam) throw new Error(`no seeded exam "${title}"`);
  return Number(exam.id);
}

/** The requests sent so far with this method to a path matching the pattern. */
export function sent(
  requests: readonly { method: string; path: string; body: unknown }[],
  method: string,
  path: RegExp,
) {
  return requests.filter((request) => request.method === method && path.test(request.path));
}

export function tap(element: Element) {
  fireEvent.click(element);
}

/** Picks an option of the MUI drop-down labelled `label` (within `scope`, the whole page by default). */
export async function choose(label: string, option: string, scope: HTMLElement = document.body) {
  fireEvent.mouseDown(within(scope).getByRole("combobox", { name: label }));
  const listbox = await screen.findByRole("listbox");
  fireEvent.click(within(listbox).getByRole("option", { name: option }));
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
}

/** Confirms (or cancels) the open confirmation dialog, checking its message. */
export async function answerConfirm(message: string, button: string) {
  const dialog = await screen.findByRole("dialog");
  expect(dialog.textContent).toContain(message);
  tap(within(dialog).getByRole("button", { name: button }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}
