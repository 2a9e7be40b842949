/*
 * Lays out the staff console as one shell route whose children are three tabs and the module
 * pages. `staffScreens` maps keys to loaders that import a screen on demand; `staffArea` wraps a
 * loader with `lazyScreen`, joins it through `page` to a function from location to props, and
 * binds the result to a path. Screens therefore never parse the address for these props. The table
 * is a parameter, so a caller can supply other loaders under the same keys.
 */
import { type AnyRoute, createRoute } from "@tanstack/react-router";
import {
  lazyScreen,
  nothing,
  page,
  pageRoute,
  type ScreenLoader,
  tabRoute,
} from "../app/router/route-builders";
import { pathIdParam, queryIntParam } from "../app/router/route-params";

/** The staff console's screens: content and assessment, business and administration. */
export const staffScreens = {
  // The keys are what `staffArea` looks up, and they need not resemble the path: `Candidates` is
  // served at `/s/students` and `Content` at `/s/cms`. Renaming a key leaves the address
  // unchanged, and changing an address leaves the key alone.
  Home: async () => (await import("../staff/business/home/staff-home-screen")).StaffHomeScreen,
  Alerts: async () => (await import("../staff/business/alerts/staff-alerts-screen")).StaffAlertsScreen,
  Account: async () => (await import("../staff/business/account/staff-account-screen")).StaffAccountScreen,
  Analytics: async () =>
    (await import("../staff/content/analytics/staff-analytics-screen")).StaffAnalyticsScreen,
  ItemAnalytics: async () =>
    (await import("../staff/content/analytics/staff-item-analytics-screen")).StaffItemAnalyticsScreen,
  LiveMonitor: async () =>
    (await import("../staff/content/proctoring/staff-live-monitor-screen")).StaffLiveMonitorScreen,
  // Opened by attempt: its route passes the id in `/s/monitor/$id` as `attemptId`.
  SessionTimeline: async () =>
    (await import("../staff/content/proctoring/staff-session-timeline-screen")).StaffSessionTimelineScreen,
  Incidents: async () =>
    (await import("../staff/content/proctoring/staff-incidents-screen")).StaffIncidentsScreen,
  QuestionBank: async () =>
    (await import("../staff/content/bank/staff-question-bank-screen")).StaffQuestionBankScreen,
  QuestionDetail: async () =>
    (await import("../staff/content/bank/staff-question-detail-screen")).StaffQuestionDetailScreen,
  // One screen serves both editing and copying. `/s/question-form?id=3` gives `questionId: 3,
  // copyOfId: null`, and `?copy=6` gives `questionId: null, copyOfId: 6`.
  QuestionEditor: async () =>
    (await import("../staff/content/bank/staff-question-editor-screen")).StaffQuestionEditorScreen,
  Categories: async () =>
    (await import("../staff/content/bank/staff-categories-screen")).StaffCategoriesScreen,
  Exams: async () => (await import("../staff/content/exams/staff-exams-screen")).StaffExamsScreen,
  // Its exam id comes from the query and not the path, so `/s/exam-form` without one is valid and
  // gives `examId: null`, meaning a new exam.
  ExamBuilder: async () =>
    (await import("../staff/content/exams/staff-exam-builder-screen")).StaffExamBuilderScreen,
  // Here the id is part of the path, so the route does not match without it.
  ExamPreview: async () =>
    (await import("../staff/content/exams/staff-exam-preview-screen")).StaffExamPreviewScreen,
  Schedules: async () =>
    (await import("../staff/content/schedules/staff-schedules-screen")).StaffSchedulesScreen,
  Candidates: async () =>
    (await import("../staff/business/candidates/staff-candidates-screen")).StaffCandidatesScreen,
  CandidateDetail: async () =>
    (await import("../staff/business/candidates/staff-candidate-detail-screen")).StaffCandidateDetailScreen,
  Enrolments: async () =>
    (await import("../staff/content/schedules/staff-enrolments-screen")).StaffEnrolmentsScreen,
  GradingQueue: async () =>
    (await import("../staff/content/grading/staff-grading-queue-screen")).StaffGradingQueueScreen,
  GradeAttempt: async () =>
    (await import("../staff/content/grading/staff-grade-attempt-screen")).StaffGradeAttemptScreen,
  Results: async () => (await import("../staff/content/results/staff-results-screen")).StaffResultsScreen,
  Certificates: async () =>
    (await import("../staff/content/certificates/staff-certificates-screen")).StaffCertificatesScreen,
  Payments: async () =>
    (await import("../staff/business/payments/staff-payments-screen")).StaffPaymentsScreen,
  // The console shows the candidate's receipt page, in its staff form.
  Receipt: async () => (await import("../candidate/payments/receipt-screen")).ReceiptScreen,
  Coupons: async () => (await import("../staff/business/payments/staff-coupons-screen")).StaffCouponsScreen,
  Reviews: async () => (await import("../staff/business/reviews/staff-reviews-screen")).StaffReviewsScreen,
  Messaging: async () =>
    (await import("../staff/business/messaging/staff-messaging-screen")).StaffMessagingScreen,
  Tickets: async () => (await import("../staff/business/tickets/staff-tickets-screen")).StaffTicketsScreen,
  Content: async () => (await import("../staff/business/content/staff-content-screen")).StaffContentScreen,
  Reports: async () => (await import("../staff/business/reports/staff-reports-screen")).StaffReportsScreen,
  Users: async () => (await import("../staff/business/users/staff-users-screen")).StaffUsersScreen,
  Permissions: async () =>
    (await import("../staff/business/users/staff-permissions-screen")).StaffPermissionsScreen,
  AuditLog: async () => (await import("../staff/business/audit/staff-audit-log-screen")).StaffAuditLogScreen,
  BusinessProfile: async () =>
    (await import("../staff/business/profile/staff-business-profile-screen")).StaffBusinessProfileScreen,
  // The console has a help screen of its own, unlike the receipt, which it shares with the
  // candidate's side.
  Help: async () => (await import("../staff/business/account/staff-help-screen")).StaffHelpScreen,
};

/**
 * Follows the table, so a replacement set of screens that lacks a key fails to compile.
 */
export type StaffScreens = typeof staffScreens;

/** The staff shell under "/s/": its three tabs and the module pages that cover it. */
export function staffArea(root: AnyRoute, screens: StaffScreens): AnyRoute {
  // Made once so that the shell and the tab routes below hold the same three components. Calling
  // `page(...)` again for a route would create a new component type, which React remounts instead
  // of keeping its state.
  const pages = {
    home: page(lazyScreen(screens.Home), nothing),
    alerts: page(lazyScreen(screens.Alerts), nothing),
    account: page(lazyScreen(screens.Account), nothing),
  };
  // The shell's frame and tab icons are a chunk of their own: a start to the sign-in page needs none.
  const Shell = lazyScreen(async () => (await import("../app/router/staff-shell")).StaffShell);
  // The shell has an `id` but no path, so it contributes nothing to the URL; "/s/" is written out
  // in each child's path. A child path without that prefix would still sit under this shell in the
  // tree but would share the candidate's address space.
  const shell = createRoute({
    getParentRoute: () => root,
    id: "staff",
    component: page(Shell, () => ({ pages })),
  }) as unknown as AnyRoute;
  // Shortens the routes whose screens take nothing from the address. A screen that needs an id or
  // a query value must use `pageRoute` directly, since `nothing` supplies no props.
  const plain = (path: string, loader: ScreenLoader) =>
    pageRoute(shell, path, page(lazyScreen(loader), nothing));
  // List and detail pages are separate routes with separate paths: `/s/students` shows the list
  // and `/s/student/17` gives the detail screen `candidateId: 17`. The receipt route passes
  // `staff: true` to the component that the candidate's route gives `staff: false`; dropping the
  // prop would lose that distinction. A loader added to the table stays unreachable until it gets
  // a route in this list.
  return shell.addChildren([
    tabRoute(shell, "/s/home", pages.home),
    tabRoute(shell, "/s/alerts", pages.alerts),
    tabRoute(shell, "/s/account", pages.account),
    plain("/s/analytics", screens.Analytics),
    plain("/s/items", screens.ItemAnalytics),
    plain("/s/live", screens.LiveMonitor),
    pageRoute(
      shell,
      "/s/monitor/$id",
      page(lazyScreen(screens.SessionTimeline), (l) => ({ attemptId: pathIdParam(l) })),
    ),
    plain("/s/incidents", screens.Incidents),
    plain("/s/bank", screens.QuestionBank),
    pageRoute(
      shell,
      "/s/question/$id",
      page(lazyScreen(screens.QuestionDetail), (l) => ({ questionId: pathIdParam(l) })),
    ),
    pageRoute(
      shell,
      "/s/question-form",
      page(lazyScreen(screens.QuestionEditor), (l) => ({
        questionId: queryIntParam(l, "id"),
        copyOfId: queryIntParam(l, "copy"),
      })),
    ),
    plain("/s/categories", screens.Categories),
    plain("/s/exams", screens.Exams),
    pageRoute(
      shell,
      "/s/exam-form",
      page(lazyScreen(screens.ExamBuilder), (l) => ({ examId: queryIntParam(l, "id") })),
    ),
    pageRoute(
      shell,
      "/s/exam-preview/$id",
      page(lazyScreen(screens.ExamPreview), (l) => ({ examId: pathIdParam(l) })),
    ),
    plain("/s/schedules", screens.Schedules),
    plain("/s/students", screens.Candidates),
    pageRoute(
      shell,
      "/s/student/$id",
      page(lazyScreen(screens.CandidateDetail), (l) => ({ candidateId: pathIdParam(l) })),
    ),
    plain("/s/enrolments", screens.Enrolments),
    plain("/s/grading", screens.GradingQueue),
    pageRoute(
      shell,
      "/s/grade/$id",
      page(lazyScreen(screens.GradeAttempt), (l) => ({ attemptId: pathIdParam(l) })),
    ),
    plain("/s/results", screens.Results),
    plain("/s/certs", screens.Certificates),
    plain("/s/payments", screens.Payments),
    pageRoute(
      shell,
      "/s/receipt/$id",
      page(lazyScreen(screens.Receipt), (l) => ({ paymentId: pathIdParam(l), staff: true })),
    ),
    plain("/s/coupons", screens.Coupons),
    plain("/s/reviews", screens.Reviews),
    plain("/s/messaging", screens.Messaging),
    plain("/s/tickets", screens.Tickets),
    plain("/s/cms", screens.Content),
    plain("/s/reports", screens.Reports),
    plain("/s/users", screens.Users),
    plain("/s/permissions", screens.Permissions),
    plain("/s/audit", screens.AuditLog),
    plain("/s/profile", screens.BusinessProfile),
    plain("/s/help", screens.Help),
  ]);
}
