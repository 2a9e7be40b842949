/*
 * Drives the candidate page against the demo server, checking what appears on screen and, for
 * changes, what the server's own records hold afterwards. One test seeds an exam history before
 * the page is drawn; others change the "student" account or ask for an id that does not exist.
 * Screen updates are awaited before the records are read, since a tap returns before its request
 * is done.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { attemptRow, certificateRow } from "../../../demo_server/core/fixture-rows";
import type { DemoServer } from "../../../demo_server/index";
import { renderStaffScreen, tap } from "../../content/exams/staff-test-harness";
import { StaffCandidateDetailScreen } from "./staff-candidate-detail-screen";

/** A fresh candidate with an exam history of three attempts and two certificates. */
function withHistory(server: DemoServer): number {
  // The "student" account is passed over, so the seeded history lands on another candidate than
  // the one the other tests change.
  const candidate = server.users.find((user) => user.role === "student" && user.username !== "student");
  const exam = server.exams[0];
  const id = Number(candidate?.id);
  // The rows cover the three outcomes an attempt can have: a percent (72.4 shows as "72%"), graded
  // without a percent ("Not passed"), and a plain status. Exam 999_001 stands for one missing from
  // the title list, so its row falls back to "#999001".
  server.attempts.push(
    attemptRow({
      id: 990_001,
      user_id: id,
      exam_id: Number(exam?.id),
      status: "graded",
      pct: 72.4,
      passed: true,
    }),
    attemptRow({ id: 990_002, user_id: id, exam_id: 999_001, status: "graded", pct: null, violations: 2 }),
    attemptRow({ id: 990_003, user_id: id, exam_id: Number(exam?.id), status: "in_progress" }),
  );
  server.certificates.push(
    certificateRow({ id: 990_004, user_id: id, exam_id: Number(exam?.id), code: "QM-ABC123" }),
    certificateRow({ id: 990_005, user_id: id, exam_id: 999_001, code: "QM-REVOKED", revoked: true }),
  );
  // The id is returned so that the call can stand directly in the candidateId prop.
  return id;
}

function card(text: string): HTMLElement {
  // getByText throws unless exactly one element matches, so the text must be unique on the page.
  // The walk up to the card root lets a test look for chips beside that text.
  return screen.getByText(text).closest(".MuiCard-root") as HTMLElement;
}

describe("the candidate's page", () => {
  it("lists the exam history newest first and the certificates, naming an unknown exam by its id", async () => {
    // The prop's value is worked out before the component renders, so the rows are on the server
    // before the page first asks for the candidate.
    const { server } = await renderStaffScreen(
      (server) => <StaffCandidateDetailScreen candidateId={withHistory(server)} />,
      { role: "admin" },
    );
    const exam = String(server.exams[0]?.title);
    // The exam titles come with the staff's exam list, which may arrive after the candidate.
    const titles = () => screen.getAllByRole("heading", { level: 3 }).map((heading) => heading.textContent);
    // The rows were added as 990_001, 990_002, 990_003 and are expected in reverse. Only the first
    // three headings are compared, because certificate codes are level-3 headings too.
    await waitFor(() => expect(titles().slice(0, 3)).toEqual([exam, "#999001", exam]));
    const [running, unknown, passed] = screen
      .getAllByRole("heading", { level: 3 })
      .map((heading) => heading.closest(".MuiCard-root") as HTMLElement);
    expect(within(running as HTMLElement).getByText("In progress")).toBeTruthy();
    expect(within(unknown as HTMLElement).getByText("Not passed")).toBeTruthy();
    // The pattern is tied to the end of the line only, which leaves the start time before it free
    // to vary.
    expect(within(unknown as HTMLElement).getByText(/ · 2 violations$/)).toBeTruthy();
    expect(within(passed as HTMLElement).getByText("72%")).toBeTruthy();
    expect(within(card("QM-ABC123")).getByText(exam)).toBeTruthy();
    expect(within(card("QM-REVOKED")).getByText("Revoked")).toBeTruthy();
  });

  it("suspends, reinstates and verifies the candidate", async () => {
    const { server } = await renderStaffScreen(
      (server) => (
        <StaffCandidateDetailScreen
          candidateId={Number(server.users.find((u) => u.username === "student")?.id)}
        />
      ),
      { role: "support" },
    );
    const candidate = server.users.find((user) => user.username === "student");
    // "Verify ID" is offered only while the candidate is unverified, so the record is put in that
    // state before the first change.
    if (candidate) candidate.id_verified = false;
    tap(await screen.findByRole("button", { name: "Suspend" }));
    await waitFor(() => expect(screen.getByText("Suspended")).toBeTruthy());
    expect(candidate?.active).toBe(false);

    tap(screen.getByRole("button", { name: "Activate" }));
    // The button reads "Suspend" again only once the page shows the candidate as active, so
    // waiting for it makes the absence check below meaningful.
    await screen.findByRole("button", { name: "Suspend" });
    expect(screen.queryByText("Suspended")).toBeNull();
    expect(candidate?.active).toBe(true);

    tap(screen.getByRole("button", { name: "Verify ID" }));
    await screen.findByRole("button", { name: "Unverify ID" });
    expect(screen.getByText("ID verified")).toBeTruthy();
    expect(candidate?.id_verified).toBe(true);
  });

  it("keeps an internal note, and shows a refused change as an error snack", async () => {
    const { server, failing } = await renderStaffScreen(
      (server) => (
        <StaffCandidateDetailScreen
          candidateId={Number(server.users.find((u) => u.username === "student")?.id)}
        />
      ),
      { role: "support" },
    );
    const candidate = server.users.find((user) => user.username === "student");
    tap(await screen.findByRole("button", { name: "Edit note" }));
    const form = await screen.findByRole("dialog", { name: "Internal note" });
    fireEvent.change(within(form).getByRole("textbox", { name: "Note" }), {
      target: { value: "Asked for a retake" },
    });
    tap(within(form).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The "p" selector limits the match to the page's own text, so the form's text area cannot
    // satisfy it.
    expect(await screen.findByText("Asked for a retake", { selector: "p" })).toBeTruthy();
    expect(candidate?.note).toBe("Asked for a retake");

    // The path is made to fail only now, because the note saved above goes through a candidate
    // update that has to succeed.
    failing.add(`/admin/students/${candidate?.id}`);
    tap(screen.getByRole("button", { name: "Suspend" }));
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect(candidate?.active).toBe(true);
  });

  it("an unknown candidate shows the server's refusal with Retry", async () => {
    await renderStaffScreen(<StaffCandidateDetailScreen candidateId={999_999} />, { role: "support" });
    expect(await screen.findByText("Candidate not found")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
  });
});
