/*
 * Renders the audit log against the demo server as an admin, then checks both the request that was
 * sent and how typing narrows the rows. Rows are identified by their level-2 headings, which hold
 * the action codes.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { demoAdapter } from "../../../demo_server/index";
import { renderStaffScreen } from "../home/staff-test-harness";
import { StaffAuditLogScreen } from "./staff-audit-log-screen";

afterEach(() => vi.restoreAllMocks());

const actions = () => screen.queryAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);

describe("StaffAuditLogScreen", () => {
  it("lists the latest hundred entries newest first and filters them by action or target only", async () => {
    // The spy must be in place before rendering, or the screen's first request would go
    // unrecorded. It still calls through, so real demo entries arrive.
    const dispatch = vi.spyOn(demoAdapter().server, "dispatchRequest");
    await renderStaffScreen(<StaffAuditLogScreen />, { role: "admin" });
    await waitFor(() => expect(actions()).toHaveLength(8));
    expect(actions()[0]).toBe("exam.publish");
    // The path is matched by its ending, and the query is the third argument, with the limit as a
    // string.
    const query = dispatch.mock.calls.find(([, path]) => path.endsWith("/admin/audit-log"))?.[2];
    expect(query).toEqual({ limit: "100" });

    const filter = screen.getByRole("searchbox", { name: "Filter by action or target" });
    fireEvent.change(filter, { target: { value: "PAY" } });
    expect(actions()).toEqual(["payment.refund"]);
    fireEvent.change(filter, { target: { value: "Admin Quillmar" } });
    expect(actions()).toEqual([]);
    expect(screen.getByText("No entries")).toBeTruthy();
  });
});
