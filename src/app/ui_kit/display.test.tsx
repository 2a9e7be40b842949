/*
 * Renders the kit's list, chip row, label row, chart and exam card components through
 * `renderWithKit` and checks what ends up on screen: texts, roles, pressed states, widths and
 * callback counts. The list tests go through the `list` helper, which supplies fixed texts and
 * hands the refresh mock back so that a test can count its calls. The exam card test draws one
 * shared sample exam twice, the second time with some fields overridden, to reach both sides of
 * the card's conditions.
 */
import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it, vi } from "vitest";
import { AsyncListView, type AsyncValue } from "./async-views";
import { BarList, KpiCard, PercentRing } from "./charts";
import { ChoiceChipRow } from "./choice-chip-row";
import { ExamCard, type ExamCardExam } from "./exam-card";
import { renderWithKit } from "./kit-test-harness";
import { LabelValueRow } from "./rows";

interface Row {
  id: number;
  name: string;
}

/**
 * The default mock is created anew on each call, so refresh counts never carry over between tests.
 * Passing `undefined` for `onRefresh` picks that default while still allowing a `filter` to
 * follow.
 */
function list(
  value: AsyncValue<readonly Row[]>,
  onRefresh = vi.fn(async () => {}),
  filter?: (row: Row) => boolean,
) {
  renderWithKit(
    <AsyncListView
      value={value}
      renderItem={(row) => <span>{row.name}</span>}
      itemKey={(row) => row.id}
      onRefresh={onRefresh}
      emptyText="No exams match your search"
      emptyIcon={<InboxOutlinedIcon />}
      headers={[<span key="h">Search header</span>]}
      filter={filter}
    />,
  );
  return onRefresh;
}

describe("async list", () => {
  it("shows placeholder blocks while loading", () => {
    list({ state: "loading" });
    expect(screen.getAllByTestId("skeleton-block")).toHaveLength(5);
    expect(screen.getByRole("status", { name: "Loading" })).toBeTruthy();
  });

  it("keeps the headers and shows the empty state when the filter removes every item", () => {
    // The data holds one row and only the filter hides it, so this covers "nothing matches" rather
    // than "nothing loaded".
    list({ state: "hasData", data: [{ id: 1, name: "Algebra" }] }, undefined, () => false);
    expect(screen.getByText("Search header")).toBeTruthy();
    expect(screen.getByText("No exams match your search")).toBeTruthy();
    expect(screen.queryByText("Algebra")).toBeNull();
    // The pull area has to survive an empty result, otherwise the user could not refresh from
    // there.
    expect(screen.getByTestId("pull-to-refresh")).toBeTruthy();
  });

  it("shows the failure's message and runs the refresh on Retry", () => {
    const response = {
      status: 404,
      statusText: "",
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { detail: "Exam not found" },
    };
    // The error's own message is "404", so finding "Exam not found" below proves that the text is
    // taken from `detail` in the response body.
    const error = new AxiosError("404", "ERR_BAD_REQUEST", undefined, undefined, response);
    const refresh = list({ state: "hasError", error });
    expect(screen.getByText("Exam not found")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("refreshes when pulled down far enough from the top, and not for a short pull", async () => {
    const refresh = list({ state: "hasData", data: [{ id: 1, name: "Algebra" }] });
    const frame = screen.getByTestId("pull-to-refresh");
    // One whole gesture: the finger lands at y = 100, moves down by `distance` and lifts, which
    // leaves the touch list empty.
    const pull = (distance: number) => {
      fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(frame, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(frame, { touches: [] });
    };
    // The async `act` lets the refresh promise and the state updates after it settle before the
    // count is read. The mock is not cleared between steps, so the expected counts run on: 0 after
    // 60 pixels, 1 after 200, 2 after the button.
    await act(async () => pull(60));
    expect(refresh).not.toHaveBeenCalled();
    await act(async () => pull(200));
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Refresh" })));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe("display components", () => {
  it("selects only the all-chip for the empty value and reports every tap", () => {
    const chosen: string[] = [];
    renderWithKit(
      <ChoiceChipRow
        options={[
          { value: "open", label: "Open" },
          { value: "closed", label: "Closed" },
        ]}
        current=""
        onSelected={(value) => chosen.push(value)}
      />,
    );
    // Collecting every pressed chip, instead of looking only at "All", also catches a second chip
    // that is wrongly pressed.
    const pressed = screen
      .getAllByRole("button")
      .filter((chip) => chip.getAttribute("aria-pressed") === "true");
    expect(pressed.map((chip) => chip.textContent)).toEqual(["All"]);
    // "All" is not among the options passed in; the row adds it with the value "". It is already
    // selected here, and the tap must still be reported.
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    fireEvent.click(screen.getByRole("button", { name: "Closed" }));
    expect(chosen).toEqual(["", "closed"]);
  });

  it("shows a dash for an empty value", () => {
    renderWithKit(<LabelValueRow label="Tax number" value="" />);
    expect(screen.getByText("-")).toBeTruthy();
  });

  it("shows a change of 0 as a rise", () => {
    renderWithKit(<KpiCard label="Pass rate" value="72%" change={0} icon={<InboxOutlinedIcon />} />);
    expect(screen.getByText(/^\+0%\s+vs previous$/)).toBeTruthy();
    expect(screen.getByTestId("TrendingUpIcon")).toBeTruthy();
  });

  it("fills a bar list against at least 1", () => {
    // The scale is the larger of 1 and the biggest value, so 0.5 fills 0.5 / 1 = 50%. Scaled
    // against the biggest value alone, the bar would be full.
    renderWithKit(<BarList items={[["Algebra", 0.5]]} format={(value) => String(value)} />);
    // The inline width is read first; the computed style covers a width that comes from a style
    // class.
    expect(
      screen.getByTestId("bar-fill").style.width || getComputedStyle(screen.getByTestId("bar-fill")).width,
    ).toBe("50%");
  });

  it("ends a ring above 100 at a full ring showing 100%", async () => {
    renderWithKit(<PercentRing percent={140} label="Pass rate" />);
    // The accessible name must read 100% straight after rendering, while the visible text is
    // awaited and may arrive later.
    expect(screen.getByRole("img", { name: "Pass rate 100%" })).toBeTruthy();
    expect(await screen.findByText("100%")).toBeTruthy();
  });

  // The rating lies exactly between two tenths: 4.25 * 10 = 42.5 rounds away from zero to 43,
  // which the card shows as 4.3.
  const exam: ExamCardExam = {
    title: "Algebra practice",
    categoryId: 7,
    durationMin: 45,
    questionCount: 20,
    rating: 4.25,
    issueCertificate: true,
    price: 15,
    mode: "practice",
  };

  it("shows a priced practice exam as Practice with its price, and a free exam as Free", () => {
    const onTap = vi.fn();
    const view = renderWithKit(
      <ExamCard exam={exam} categories={[{ id: 7, name: "Mathematics", color: "#0D9488" }]} onTap={onTap} />,
    );
    const card = screen.getByRole("button");
    expect(within(card).getByText("Practice")).toBeTruthy();
    expect(within(card).queryByText("Free")).toBeNull();
    expect(within(card).getByText("Mathematics")).toBeTruthy();
    expect(within(card).getByText("45 min")).toBeTruthy();
    expect(within(card).getByText("20 questions")).toBeTruthy();
    expect(within(card).getByText("4.3")).toBeTruthy();
    expect(within(card).getByText("Certificate")).toBeTruthy();
    // Matched loosely, so the money format is left open. No other text on this card contains "15".
    expect(card.textContent).toMatch(/15/);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first card must go before the second render, because the `screen` queries below would
    // still find its "Mathematics".
    view.unmount();

    // The mode has to change along with the price, since a practice exam keeps its Practice tag
    // even at price 0. The empty category list leaves no name to show.
    renderWithKit(
      <ExamCard exam={{ ...exam, mode: "exam", price: 0, rating: 0 }} categories={[]} onTap={onTap} />,
    );
    expect(screen.getByText("Free")).toBeTruthy();
    expect(screen.queryByText("Mathematics")).toBeNull();
    expect(screen.queryByText("0.0")).toBeNull();
  });
});
