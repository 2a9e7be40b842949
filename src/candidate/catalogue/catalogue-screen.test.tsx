/*
 * Renders the catalogue over a demo server and compares the cards on screen with the server's own
 * exam records. The expected titles are collected in the render callback, where the server is at
 * hand, and read after the wait. The second test also counts requests, to tell filtering on the
 * device from asking the server.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../demo_server/index";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { CatalogueScreen } from "./catalogue-screen";

function publishedTitles(server: DemoServer, keep: (exam: Record<string, unknown>) => boolean): string[] {
  return server.exams
    .filter((exam) => exam.status === "published" && keep(exam))
    .map((exam) => String(exam.title));
}

/**
 * A function, so each call reads the page afresh; the query gives an empty list before cards
 * appear, which lets waitFor retry.
 */
const cardTitles = () => screen.queryAllByRole("heading", { level: 3 }).map((heading) => heading.textContent);

describe("catalogue", () => {
  it("lists only practice sets on the practice page", async () => {
    let practice: string[] = [];
    await renderCandidateScreen((server) => {
      practice = publishedTitles(server, (exam) => exam.mode === "practice");
      return <CatalogueScreen practice />;
    });
    await waitFor(() => expect(cardTitles().length).toBeGreaterThan(0));
    expect(cardTitles().sort()).toEqual([...practice].sort());
    expect(screen.queryByRole("button", { name: "All types" })).toBeNull();
  });

  it("keeps practice sets without a type chip, filters by type, and searches once typing pauses", async () => {
    let all: string[] = [];
    let paid: string[] = [];
    const { requests } = await renderCandidateScreen((server) => {
      all = publishedTitles(server, () => true);
      paid = publishedTitles(server, (exam) => Number(exam.price) > 0);
      return <CatalogueScreen practice={false} />;
    });
    await waitFor(() => expect(cardTitles().length).toBe(all.length));
    fireEvent.click(screen.getByRole("button", { name: "Paid" }));
    // No wait here: the type filter runs on the device, so the click alone changes the list.
    expect(cardTitles().sort()).toEqual([...paid].sort());

    const searches = () => requests.filter((request) => request.path === "/exams").length;
    // The first load has already asked for /exams, so the search is measured as a difference.
    const before = searches();
    const field = screen.getByRole("searchbox", { name: "Search exams" });
    // Four changes without a pause restart the timer; one request for "cert" remains.
    for (const text of ["c", "ce", "cer", "cert"]) fireEvent.change(field, { target: { value: text } });
    await waitFor(() => expect(cardTitles()).toEqual(["IT Fundamentals Certification"]));
    expect(searches() - before).toBe(1);
  });
});
