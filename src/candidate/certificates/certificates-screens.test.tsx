/*
 * Tests the two certificate screens and the text helpers beside them against the demo server. The
 * screens are drawn through the candidate harness, whose prepare hook edits the server's rows to
 * set up a revoked, missing or unnamed certificate. Copied text goes to a mocked clipboard, a
 * recorder shared by the tests and emptied before each. The helpers wholePercent, publicLink and
 * verifyPath are pure and are called directly at the end.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "../../demo_server/index";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { publicLink, verifyPath, wholePercent } from "./certificate-lines";
import { CertificateScreen } from "./certificate-screen";
import { MyCertificatesScreen } from "./my-certificates-screen";

/**
 * vi.mock is moved above the imports, so the recorder its factory writes to has to be created by
 * vi.hoisted to exist by then.
 */
const clipboard = vi.hoisted(() => ({ written: [] as string[] }));
vi.mock("../../app/platform/clipboard", () => ({
  // The mock looks up clipboard.written on each call, so it writes to the array the reset below
  // puts there, not to an earlier one.
  writeClipboardText: async (text: string) => {
    clipboard.written.push(text);
  },
}));

beforeEach(() => {
  // Without the reset, the copy test's exact list would also depend on what earlier tests copied.
  clipboard.written = [];
});

// The featured candidate's one seeded certificate: English Proficiency Check, 85.7 %.
function seededCertificate(server: DemoServer) {
  // Looks the row up by owner, so no id is written down here. An absent certificate throws at
  // once, which tells a changed seed apart from a broken screen.
  const featured = server.users.find((user) => user.username === "student");
  const certificate = server.certificates.find((row) => row.user_id === featured?.id);
  if (!certificate) throw new Error("no seeded certificate");
  return certificate;
}

function revokeSeeded(server: DemoServer) {
  // Changes the row itself, so it has to run before the screen loads its certificates; the tests
  // call it from prepare.
  seededCertificate(server).revoked = true;
}

function unpublishItsExam(server: DemoServer) {
  // The draft status takes the exam out of the candidate's catalogue, while the certificate keeps
  // its exam_id. That is how a certificate without a known title comes about.
  const exam = server.exams.find((row) => row.id === seededCertificate(server).exam_id);
  if (exam) exam.status = "draft";
}

describe("my certificates", () => {
  it("shows the certificate's exam, code and score, opens its card, and leads to the public check", async () => {
    const { router, server } = await renderCandidateScreen(<MyCertificatesScreen />);
    const title = await screen.findByRole("heading", { name: "English Proficiency Check" });
    // The tile is one button around the heading; searching inside it keeps text elsewhere on the
    // page from matching.
    const tile = within(title.closest("button") as HTMLElement);
    expect(tile.getByText("CERT-A1A171-1114")).toBeTruthy();
    // 85.7 is shown as 86. The date is checked by its shape only, as in "Mar 4, 2030".
    expect(tile.getByText(/^Score 86% · [A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeTruthy();
    expect(tile.queryByText("Revoked")).toBeNull();
    fireEvent.click(title);
    await waitFor(() => expect(router.state.location.pathname).toBe(`/cert/${seededCertificate(server).id}`));

    // Back returns to the list, where the button in the bar has to be waited for again.
    router.history.back();
    fireEvent.click(await screen.findByRole("button", { name: "Verify a certificate" }));
    await waitFor(() => expect(router.state.location.href).toBe("/verify"));
  });

  it("marks a revoked certificate, and names an exam outside the catalogue by its id", async () => {
    // Filled in by prepare and read only after the render has been awaited; before that it is
    // still 0.
    let examId = 0;
    await renderCandidateScreen(<MyCertificatesScreen />, {
      prepare: (server) => {
        revokeSeeded(server);
        unpublishItsExam(server);
        examId = Number(seededCertificate(server).exam_id);
      },
    });
    // With no title to show, the tile's heading is the number sign and the exam id.
    const title = await screen.findByRole("heading", { name: `#${examId}` });
    expect(within(title.closest("button") as HTMLElement).getByText("Revoked")).toBeTruthy();
  });

  it("says how to earn one when there is none", async () => {
    await renderCandidateScreen(<MyCertificatesScreen />, {
      prepare: (server) => {
        // Empties the array in place, so whoever holds the same array sees it empty too.
        server.certificates.length = 0;
      },
    });
    expect(await screen.findByText("No certificates yet. Pass a certified exam to earn one.")).toBeTruthy();
  });
});

describe("certificate card", () => {
  // Draws the card of the seeded certificate and returns once its heading is there, so the tests
  // can use the immediate getBy queries for what comes with it.
  async function renderCard(prepare?: (server: DemoServer) => void) {
    const view = await renderCandidateScreen(
      (server) => <CertificateScreen certificateId={Number(seededCertificate(server).id)} />,
      { prepare },
    );
    await screen.findByText("CERTIFICATE OF ACHIEVEMENT");
    return view;
  }

  it("certifies the signed-in candidate with the exam, score, issue date and code", async () => {
    await renderCard();
    expect(screen.getByText("Olivia Bennett")).toBeTruthy();
    // The title is waited for separately from the card, since it comes from the exam and not from
    // the certificate.
    expect(await screen.findByText("English Proficiency Check")).toBeTruthy();
    expect(screen.getByText("with a score of 86%")).toBeTruthy();
    expect(screen.getByText("Verification code").nextElementSibling?.textContent).toBe("CERT-A1A171-1114");
    expect(screen.getByText("Issued").nextElementSibling?.textContent).toMatch(
      /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/,
    );
    expect(screen.queryByText("REVOKED")).toBeNull();
  });

  it("copies the code and the public link, and shares the link by copying where no share sheet exists", async () => {
    await renderCard();
    // The link is formed from the brand's website once the business profile is in.
    expect(
      await screen.findByText("Public check: https://quillmar.example/verify/CERT-A1A171-1114"),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Copy code" }));
    // Each message is awaited before the next tap, which keeps the order of the three writes
    // fixed.
    expect(await screen.findByText("Copied to clipboard")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Copy public link" }));
    expect(await screen.findByText("Public link copied")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    // Share has no message to wait for here, so the third write itself is the signal.
    await waitFor(() => expect(clipboard.written).toHaveLength(3));
    // The order is code, link, link: the last entry comes from Share falling back to copying.
    expect(clipboard.written).toEqual([
      "CERT-A1A171-1114",
      "https://quillmar.example/verify/CERT-A1A171-1114",
      "https://quillmar.example/verify/CERT-A1A171-1114",
    ]);
  });

  it("leads to the public check with the code filled in", async () => {
    const { router } = await renderCard();
    fireEvent.click(screen.getByRole("button", { name: "Verify" }));
    await waitFor(() => expect(router.state.location.href).toBe("/verify?code=CERT-A1A171-1114"));
  });

  it("stamps a revoked certificate and keeps its actions, with an empty title for an exam gone from the catalogue", async () => {
    await renderCard((server) => {
      revokeSeeded(server);
      unpublishItsExam(server);
    });
    expect(screen.getByText("REVOKED")).toBeTruthy();
    expect(screen.queryByText("English Proficiency Check")).toBeNull();
    // Revoking changes the stamp, not the actions: the code can still be copied.
    expect(screen.getByRole("button", { name: "Copy code" })).toHaveProperty("disabled", false);
  });

  it("is not found for an id outside the candidate's certificates", async () => {
    // The id 0 belongs to none of the candidate's certificates, so the screen finds no row for it.
    await renderCandidateScreen(<CertificateScreen certificateId={0} />);
    expect(await screen.findByText("Certificate not found")).toBeTruthy();
  });
});

describe("certificate texts", () => {
  it.each([
    [87.5, "88%"],
    [85.4, "85%"],
    [100, "100%"],
  ])("shows a score of %d as %s", (score, text) => {
    // Rounds to the nearest whole number, and a half goes up: 87.5 gives 88, while 85.4 gives 85.
    expect(wholePercent(score)).toBe(text);
  });

  it("joins the public link as it stands, from the address root without a website", () => {
    expect(publicLink("https://quillmar.example", "CERT-1")).toBe("https://quillmar.example/verify/CERT-1");
    // Without a website the result is a bare path starting at the root, not a text with "null" in
    // front.
    expect(publicLink(null, "CERT-1")).toBe("/verify/CERT-1");
  });

  it("keeps a code whole as one query value", () => {
    expect(verifyPath("CERT-A1A171-1114")).toBe("/verify?code=CERT-A1A171-1114");
    // Unescaped, the "&" would start a second parameter and the "#" the fragment, leaving only "A"
    // as the code.
    expect(verifyPath("A&B#1")).toBe("/verify?code=A%26B%231");
  });
});
