/*
 * Checks the page shown after an enrolment, without a payment and with one. The first test reads
 * its expected title from the seeded server inside the render callback; the other clicks each way
 * on and compares the path shown under "elsewhere".
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { EnrolledScreen } from "./enrolled-screen";

describe("enrolment confirmation", () => {
  it("names the exam once loaded and offers no receipt without a payment", async () => {
    let title = "";
    await renderCandidateScreen((server) => {
      title = String(server.exams[0]?.title);
      return <EnrolledScreen examId={Number(server.exams[0]?.id)} paymentId={null} />;
    });
    expect(await screen.findByRole("heading", { name: "You are enrolled" })).toBeTruthy();
    expect(await screen.findByText(title)).toBeTruthy();
    // The title was awaited above, so the loaded page is what gets searched; queryByRole gives
    // null where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Receipt" })).toBeNull();
  });

  it.each([
    { button: "Receipt", path: "/receipt/77" },
    { button: "View my schedule", path: "/schedule" },
    { button: "Back to home", path: "/home" },
  ])("$button leads to $path", async ({ button, path }) => {
    await renderCandidateScreen(<EnrolledScreen examId={0} paymentId={77} />);
    fireEvent.click(await screen.findByRole("button", { name: button }));
    expect((await screen.findByTestId("elsewhere")).textContent).toBe(path);
  });
});
