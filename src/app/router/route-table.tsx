/*
 * Builds the app's whole route tree, exported as `routeTree`, which pairs every address with the
 * screen drawn there. A navigation first passes the root route's `beforeLoad`, which may send it
 * elsewhere; then the matched shell, if there is one, and the page are drawn through nested
 * outlets. A page reaches its screen through `page`, which turns path and query values into typed
 * props, so the screens listed here get their ids as plain props. Everything is built once, when
 * the module loads, and the component types made then must stay the same objects, because React
 * keeps a screen's state only while its type does not change.
 */
import {
  type AnyRoute,
  createRootRouteWithContext,
  createRoute,
  Outlet,
  type RouteComponent,
  redirect,
  useParams,
  useSearch,
} from "@tanstack/react-router";
import { type ComponentType, lazy, Suspense } from "react";
import { SplashScreen } from "../startup/splash-screen";
import { appRedirect, type RedirectInputs } from "./app-redirect";
import { CandidateShell } from "./candidate-shell";
import { PageLoading } from "./page-loading";
import { type PageLocation, pathIdParam, queryFlag, queryIntParam, queryText } from "./route-params";
import { StaffShell } from "./staff-shell";

// The one core file that knows the screens. Each screen is its own chunk, loaded on first visit,
// so the sign-in pages load without the candidate area and neither loads the staff console.

// Suspense boundaries stand in the root route and in the shells, around every page.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  // React's `lazy` wants a promise of an object with a `default` component, while the screens are
  // named exports, so the loaded component is wrapped here. `lazy` calls `load` at the first
  // render and keeps the outcome for good: later visits draw at once, and a failed load is thrown
  // again to the nearest error boundary rather than retried.
  return lazy(async () => ({ default: await load() }));
}

/**
 * Every `import()` spells its path out as a literal, since a bundler can only split off a chunk it
 * can name at build time. The entries must be made here and not inside a component: a `lazy` call
 * during render gives a new type each time, which would suspend again and lose the screen's state.
 * `Catalogue` and `Receipt` each serve two routes, told apart by a prop.
 */
const candidate = {
  Onboarding: lazyScreen(
    async () => (await import("../../candidate/onboarding/onboarding-screen")).OnboardingScreen,
  ),
  Login: lazyScreen(async () => (await import("../../candidate/auth/login-screen")).LoginScreen),
  Otp: lazyScreen(async () => (await import("../../candidate/auth/otp-screen")).OtpScreen),
  Register: lazyScreen(async () => (await import("../../candidate/auth/register-screen")).RegisterScreen),
  ForgotPassword: lazyScreen(
    async () => (await import("../../candidate/auth/forgot-password-screen")).ForgotPasswordScreen,
  ),
  VerifyCertificate: lazyScreen(
    async () =>
      (await import("../../candidate/certificates/verify-certificate-screen")).VerifyCertificateScreen,
  ),
  Home: lazyScreen(async () => (await import("../../candidate/home/home-screen")).HomeScreen),
  Catalogue: lazyScreen(
    async () => (await import("../../candidate/catalogue/catalogue-screen")).CatalogueScreen,
  ),
  MyResults: lazyScreen(
    async () => (await import("../../candidate/results/my-results-screen")).MyResultsScreen,
  ),
  MyCertificates: lazyScreen(
    async () => (await import("../../candidate/certificates/my-certificates-screen")).MyCertificatesScreen,
  ),
  Account: lazyScreen(async () => (await import("../../candidate/account/account-screen")).AccountScreen),
  ExamDetail: lazyScreen(
    async () => (await import("../../candidate/catalogue/exam-detail-screen")).ExamDetailScreen,
  ),
  Checkout: lazyScreen(async () => (await import("../../candidate/checkout/checkout-screen")).CheckoutScreen),
  Enrolled: lazyScreen(async () => (await import("../../candidate/checkout/enrolled-screen")).EnrolledScreen),
  MySchedule: lazyScreen(
    async () => (await import("../../candidate/schedule/my-schedule-screen")).MyScheduleScreen,
  ),
  Result: lazyScreen(async () => (await import("../../candidate/results/result-screen")).ResultScreen),
  AnswerReview: lazyScreen(
    async () => (await import("../../candidate/review/answer-review-screen")).AnswerReviewScreen,
  ),
  Certificate: lazyScreen(
    async () => (await import("../../candidate/certificates/certificate-screen")).CertificateScreen,
  ),
  Leaderboard: lazyScreen(
    async () => (await import("../../candidate/leaderboard/leaderboard-screen")).LeaderboardScreen,
  ),
  MyPayments: lazyScreen(
    async () => (await import("../../candidate/payments/my-payments-screen")).MyPaymentsScreen,
  ),
  Receipt: lazyScreen(async () => (await import("../../candidate/payments/receipt-screen")).ReceiptScreen),
  Notifications: lazyScreen(
    async () => (await import("../../candidate/notifications/notifications-screen")).NotificationsScreen,
  ),
  Help: lazyScreen(async () => (await import("../../candidate/help/help-screen")).HelpScreen),
  Ticket: lazyScreen(async () => (await import("../../candidate/help/ticket-screen")).TicketScreen),
  About: lazyScreen(async () => (await import("../../candidate/about/about-screen")).AboutScreen),
  Security: lazyScreen(async () => (await import("../../candidate/account/security-screen")).SecurityScreen),
};

/**
 * Both screens are routed under the candidate shell, as `/precheck` and `/exam-run/$id`, so the
 * candidate's tabs stay mounted beneath a running exam.
 */
const runner = {
  SystemCheck: lazyScreen(
    async () => (await import("../../exam_runner/system-check-screen")).SystemCheckScreen,
  ),
  ExamRunner: lazyScreen(async () => (await import("../../exam_runner/exam-runner-screen")).ExamRunnerScreen),
};

/**
 * None of these is a tab: each is opened as a covering page under the staff shell.
 * `QuestionEditor` and `ExamBuilder` take their ids from the query instead of the path, so one
 * address, such as `/s/exam-form`, works with or without an `id`.
 */
const content = {
  Analytics: lazyScreen(
    async () => (await import("../../staff/content/analytics/staff-analytics-screen")).StaffAnalyticsScreen,
  ),
  ItemAnalytics: lazyScreen(
    async () =>
      (await import("../../staff/content/analytics/staff-item-analytics-screen")).StaffItemAnalyticsScreen,
  ),
  LiveMonitor: lazyScreen(
    async () =>
      (await import("../../staff/content/proctoring/staff-live-monitor-screen")).StaffLiveMonitorScreen,
  ),
  SessionTimeline: lazyScreen(
    async () =>
      (await import("../../staff/content/proctoring/staff-session-timeline-screen"))
        .StaffSessionTimelineScreen,
  ),
  Incidents: lazyScreen(
    async () => (await import("../../staff/content/proctoring/staff-incidents-screen")).StaffIncidentsScreen,
  ),
  QuestionBank: lazyScreen(
    async () => (await import("../../staff/content/bank/staff-question-bank-screen")).StaffQuestionBankScreen,
  ),
  QuestionDetail: lazyScreen(
    async () =>
      (await import("../../staff/content/bank/staff-question-detail-screen")).StaffQuestionDetailScreen,
  ),
  QuestionEditor: lazyScreen(
    async () =>
      (await import("../../staff/content/bank/staff-question-editor-screen")).StaffQuestionEditorScreen,
  ),
  Categories: lazyScreen(
    async () => (await import("../../staff/content/bank/staff-categories-screen")).StaffCategoriesScreen,
  ),
  Exams: lazyScreen(
    async () => (await import("../../staff/content/exams/staff-exams-screen")).StaffExamsScreen,
  ),
  ExamBuilder: lazyScreen(
    async () => (await import("../../staff/content/exams/staff-exam-builder-screen")).StaffExamBuilderScreen,
  ),
  ExamPreview: lazyScreen(
    async () => (await import("../../staff/content/exams/staff-exam-preview-screen")).StaffExamPreviewScreen,
  ),
  Schedules: lazyScreen(
    async () => (await import("../../staff/content/schedules/staff-schedules-screen")).StaffSchedulesScreen,
  ),
  Enrolments: lazyScreen(
    async () => (await import("../../staff/content/schedules/staff-enrolments-screen")).StaffEnrolmentsScreen,
  ),
  GradingQueue: lazyScreen(
    async () =>
      (await import("../../staff/content/grading/staff-grading-queue-screen")).StaffGradingQueueScreen,
  ),
  GradeAttempt: lazyScreen(
    async () =>
      (await import("../../staff/content/grading/staff-grade-attempt-screen")).StaffGradeAttemptScreen,
  ),
  Results: lazyScreen(
    async () => (await import("../../staff/content/results/staff-results-screen")).StaffResultsScreen,
  ),
  Certificates: lazyScreen(
    async () =>
      (await import("../../staff/content/certificates/staff-certificates-screen")).StaffCertificatesScreen,
  ),
};

/**
 * `Home`, `Alerts` and `Account` are the staff tabs and are handed to the shell; the others are
 * covering pages. The groups are separate objects because names repeat between them: `Home`,
 * `Account` and `Help` also exist in `candidate`.
 */
const business = {
  Home: lazyScreen(async () => (await import("../../staff/business/home/staff-home-screen")).StaffHomeScreen),
  Alerts: lazyScreen(
    async () => (await import("../../staff/business/alerts/staff-alerts-screen")).StaffAlertsScreen,
  ),
  Account: lazyScreen(
    async () => (await import("../../staff/business/account/staff-account-screen")).StaffAccountScreen,
  ),
  Help: lazyScreen(
    async () => (await import("../../staff/business/account/staff-help-screen")).StaffHelpScreen,
  ),
  Candidates: lazyScreen(
    async () =>
      (await import("../../staff/business/candidates/staff-candidates-screen")).StaffCandidatesScreen,
  ),
  CandidateDetail: lazyScreen(
    async () =>
      (await import("../../staff/business/candidates/staff-candidate-detail-screen"))
        .StaffCandidateDetailScreen,
  ),
  Payments: lazyScreen(
    async () => (await import("../../staff/business/payments/staff-payments-screen")).StaffPaymentsScreen,
  ),
  Coupons: lazyScreen(
    async () => (await import("../../staff/business/payments/staff-coupons-screen")).StaffCouponsScreen,
  ),
  Reviews: lazyScreen(
    async () => (await import("../../staff/business/reviews/staff-reviews-screen")).StaffReviewsScreen,
  ),
  Messaging: lazyScreen(
    async () => (await import("../../staff/business/messaging/staff-messaging-screen")).StaffMessagingScreen,
  ),
  Tickets: lazyScreen(
    async () => (await import("../../staff/business/tickets/staff-tickets-screen")).StaffTicketsScreen,
  ),
  Content: lazyScreen(
    async () => (await import("../../staff/business/content/staff-content-screen")).StaffContentScreen,
  ),
  Reports: lazyScreen(
    async () => (await import("../../staff/business/reports/staff-reports-screen")).StaffReportsScreen,
  ),
  Users: lazyScreen(
    async () => (await import("../../staff/business/users/staff-users-screen")).StaffUsersScreen,
  ),
  Permissions: lazyScreen(
    async () => (await import("../../staff/business/users/staff-permissions-screen")).StaffPermissionsScreen,
  ),
  AuditLog: lazyScreen(
    async () => (await import("../../staff/business/audit/staff-audit-log-screen")).StaffAuditLogScreen,
  ),
  BusinessProfile: lazyScreen(
    async () =>
      (await import("../../staff/business/profile/staff-business-profile-screen")).StaffBusinessProfileScreen,
  ),
};

/**
 * What the router built from `routeTree` must be given as its context. It holds a function rather
 * than the values themselves, so a sign-in or sign-out after the router was created counts at the
 * next navigation.
 */
export interface AppRouterContext {
  /** Read (not watched) on every navigation: the session and the onboarding flag. */
  readRedirectInputs(): RedirectInputs;
}

/** The location as a page sees it; every value a text, as the address holds it. */
function usePageLocation(): PageLocation {
  // `strict: false` reads the params of whatever route is matched, so one hook serves every page.
  // The price is a loose type, hence the cast, which checks nothing at run time.
  const params = useParams({ strict: false }) as PageLocation["params"];
  // No route here declares `validateSearch`, so the values come just as the router's search parser
  // left them. The cast converts nothing; turning a value into a number or a flag is left to the
  // `route-params` helpers.
  const search = useSearch({ strict: false }) as PageLocation["search"];
  return { params, search };
}

/** A route's page: the screen with what it is given from the location. */
function page<P extends object>(Screen: ComponentType<P>, given: (location: PageLocation) => P) {
  // Each call makes a new component type, so `page` may only be called while the module loads.
  // Called during a render, it would make React drop the screen and mount a fresh one every time.
  return function Page() {
    // `given` runs on every render, so the props follow the address. With `/checkout/7?exam=3` the
    // checkout screen gets 7 as `scheduleId` and 3 as `examId`; without `exam` in the query, the
    // `?? 0` in that route makes `examId` 0. Since `P` is shared by both arguments of `page`, a
    // prop that is missing or has the wrong type fails to compile.
    return <Screen {...given(usePageLocation())} />;
  };
}

/**
 * For screens that need no props from the address.
 */
const nothing = () => ({});

/**
 * `parent` must be the same route whose `addChildren` list holds the result: the parent link and
 * the child list are set separately, and the tree is only sound when they agree. A route moved
 * from one shell's list to the other needs its first argument changed too.
 */
function route(parent: AnyRoute, path: string, component: RouteComponent) {
  // The path is typed as a plain string, so the names of its params are not known to the compiler.
  // Every param in the tree is called `$id`, which is why `pathIdParam` needs nothing but the
  // location.
  return createRoute({ getParentRoute: () => parent, path, component });
}

// A tab's page is drawn by its shell, which keeps every visited tab mounted; the route only marks
// the path as that tab.
function tabRoute(parent: AnyRoute, path: string) {
  // The route has to exist even though it draws nothing: without it `/home` would match no route,
  // and the shell that draws the tab would not be mounted. Drawing the page here as well would
  // show it twice.
  return createRoute({ getParentRoute: () => parent, path, component: () => null });
}

/**
 * The first call only fixes the context type and the second takes the options, so TypeScript can
 * still infer the types of the options.
 */
const rootRoute = createRootRouteWithContext<AppRouterContext>()({
  // A parent's `beforeLoad` runs before those of its children, so this one check on the root
  // covers every path in the tree. It also comes before anything is drawn, so the chunk of a page
  // that is turned away is not requested by rendering it.
  beforeLoad: ({ context, location }) => {
    // Only the pathname is passed on, so query values play no part in the decision.
    const target = appRedirect(context.readRedirectInputs(), location.pathname);
    // The redirect starts a new navigation, which comes through this check again. A target equal
    // to the current path must therefore pass: if `/home` is sent to `/login`, the second round
    // gets `/login` for `/login` and stops there, where throwing again would loop. `replace` keeps
    // the refused address out of the history, so going back does not run into the same redirect.
    if (target !== null && target !== location.pathname) throw redirect({ to: target, replace: true });
  },
  // A suspended page shows the fallback of its nearest boundary, so this one serves the pages
  // outside the shells, such as `/login` and `/about`. `PageLoading` is imported directly, since a
  // fallback that had to be loaded itself could not stand in for a missing chunk.
  component: () => (
    <Suspense fallback={<PageLoading />}>
      <Outlet />
    </Suspense>
  ),
});

/**
 * The tab pages are constants because the shell's component below runs again on each render, and
 * calling `page` in there would reset every tab. Their props do not depend on the address, so a
 * tab left mounted under another page is not given new ones when the location changes.
 */
const Home = page(candidate.Home, nothing);
/**
 * `/practice` draws the same screen with `practice: true` through a `page` call of its own. The
 * two are different component types with separate state, and both can be mounted at once, the
 * practice list covering this tab.
 */
const Exams = page(candidate.Catalogue, () => ({ practice: false }));
const MyResults = page(candidate.MyResults, nothing);
const MyCertificates = page(candidate.MyCertificates, nothing);
const Account = page(candidate.Account, nothing);

/**
 * A layout route with an `id` and no path adds nothing to the address: its child `/home` is found
 * at `/home`, not at `/candidate/home`. It stays matched while the user moves between its
 * children, which is what keeps the tabs alive. Going to a route outside it, such as `/about`,
 * unmounts the shell together with the state of its tabs.
 */
const candidateShellRoute = createRoute({
  getParentRoute: () => rootRoute,
  id: "candidate",
  // Unlike the screens, the shells are imported directly, so the frame can be drawn while a page's
  // chunk is still loading.
  component: () => (
    <CandidateShell
      pages={{
        // Each page is given as a function, so no element is made, and no chunk asked for, until
        // the shell calls for that tab.
        home: () => <Home />,
        exams: () => <Exams />,
        results: () => <MyResults />,
        certificates: () => <MyCertificates />,
        // The keys do not all match the addresses: the tab routes under this shell include
        // `/account` and `/certs`, while the keys here are `profile` and `certificates`.
        profile: () => <Account />,
      }}
    />
  ),
});

/**
 * Made once at module level for the same reason as the candidate's tab pages.
 */
const StaffHome = page(business.Home, nothing);
const StaffAlerts = page(business.Alerts, nothing);
const StaffAccount = page(business.Account, nothing);

/**
 * Also without a path, so its children write the `/s/` prefix out in full. That prefix keeps
 * `/s/home` and `/home`, or `/s/payments` and `/payments`, apart.
 */
const staffShellRoute = createRoute({
  getParentRoute: () => rootRoute,
  id: "staff",
  component: () => (
    <StaffShell
      pages={{ home: () => <StaffHome />, alerts: () => <StaffAlerts />, account: () => <StaffAccount /> }}
    />
  ),
});

/**
 * The casts change the type only: routes built with `candidateShell` still hang on the very object
 * `candidateShellRoute`. The wide type is what `route` and `tabRoute` accept.
 */
const candidateShell = candidateShellRoute as AnyRoute;
const staffShell = staffShellRoute as AnyRoute;
/**
 * `routeTree` itself is built from the uncast `rootRoute`, so its type still carries
 * `AppRouterContext` and the compiler can ask for that context when a router is created.
 */
const root = rootRoute as AnyRoute;

// Pages opened from a tab stand under their area's shell: they cover it, and the tabs keep their
// state underneath. The shared pages stand outside both shells, so staff never mount a
// candidate tab.
export const routeTree = rootRoute.addChildren([
  route(root, "/splash", SplashScreen),
  route(root, "/onboarding", page(candidate.Onboarding, nothing)),
  route(root, "/login", page(candidate.Login, nothing)),
  route(root, "/otp", page(candidate.Otp, nothing)),
  route(root, "/register", page(candidate.Register, nothing)),
  route(root, "/forgot", page(candidate.ForgotPassword, nothing)),
  route(
    root,
    "/verify",
    page(candidate.VerifyCertificate, (l) => ({ code: queryText(l, "code") })),
  ),
  candidateShellRoute.addChildren([
    tabRoute(candidateShell, "/home"),
    tabRoute(candidateShell, "/exams"),
    tabRoute(candidateShell, "/results"),
    tabRoute(candidateShell, "/certs"),
    tabRoute(candidateShell, "/account"),
    route(
      candidateShell,
      "/exam/$id",
      page(candidate.ExamDetail, (l) => ({ examId: pathIdParam(l) })),
    ),
    route(
      candidateShell,
      "/practice",
      page(candidate.Catalogue, () => ({ practice: true })),
    ),
    route(
      candidateShell,
      "/checkout/$id",
      page(candidate.Checkout, (l) => ({
        scheduleId: pathIdParam(l),
        examId: queryIntParam(l, "exam") ?? 0,
      })),
    ),
    route(
      candidateShell,
      "/enrolled/$id",
      page(candidate.Enrolled, (l) => ({
        examId: queryIntParam(l, "exam") ?? 0,
        paymentId: queryIntParam(l, "payment"),
      })),
    ),
    route(candidateShell, "/schedule", page(candidate.MySchedule, nothing)),
    route(
      candidateShell,
      "/precheck",
      page(runner.SystemCheck, (l) => ({
        examId: queryIntParam(l, "exam"),
        sessionId: queryIntParam(l, "schedule"),
        practice: queryFlag(l, "practice"),
        dryRun: queryFlag(l, "dry"),
      })),
    ),
    route(
      candidateShell,
      "/exam-run/$id",
      page(runner.ExamRunner, (l) => ({ attemptId: pathIdParam(l) })),
    ),
    route(
      candidateShell,
      "/result/$id",
      page(candidate.Result, (l) => ({ attemptId: pathIdParam(l), autoSubmitted: queryFlag(l, "auto") })),
    ),
    route(
      candidateShell,
      "/review/$id",
      page(candidate.AnswerReview, (l) => ({ attemptId: pathIdParam(l) })),
    ),
    route(
      candidateShell,
      "/cert/$id",
      page(candidate.Certificate, (l) => ({ certificateId: pathIdParam(l) })),
    ),
    route(candidateShell, "/leaderboard", page(candidate.Leaderboard, nothing)),
    route(candidateShell, "/payments", page(candidate.MyPayments, nothing)),
    route(
      candidateShell,
      "/receipt/$id",
      page(candidate.Receipt, (l) => ({ paymentId: pathIdParam(l), staff: false })),
    ),
    route(candidateShell, "/notifications", page(candidate.Notifications, nothing)),
    route(candidateShell, "/help", page(candidate.Help, nothing)),
    route(
      candidateShell,
      "/ticket/$id",
      page(candidate.Ticket, (l) => ({ ticketId: pathIdParam(l) })),
    ),
  ]),
  route(root, "/about", page(candidate.About, nothing)),
  route(root, "/security", page(candidate.Security, nothing)),
  staffShellRoute.addChildren([
    tabRoute(staffShell, "/s/home"),
    tabRoute(staffShell, "/s/alerts"),
    tabRoute(staffShell, "/s/account"),
    route(staffShell, "/s/analytics", page(content.Analytics, nothing)),
    route(staffShell, "/s/items", page(content.ItemAnalytics, nothing)),
    route(staffShell, "/s/live", page(content.LiveMonitor, nothing)),
    route(
      staffShell,
      "/s/monitor/$id",
      page(content.SessionTimeline, (l) => ({ attemptId: pathIdParam(l) })),
    ),
    route(staffShell, "/s/incidents", page(content.Incidents, nothing)),
    route(staffShell, "/s/bank", page(content.QuestionBank, nothing)),
    route(
      staffShell,
      "/s/question/$id",
      page(content.QuestionDetail, (l) => ({ questionId: pathIdParam(l) })),
    ),
    route(
      staffShell,
      "/s/question-form",
      page(content.QuestionEditor, (l) => ({
        questionId: queryIntParam(l, "id"),
        copyOfId: queryIntParam(l, "copy"),
      })),
    ),
    route(staffShell, "/s/categories", page(content.Categories, nothing)),
    route(staffShell, "/s/exams", page(content.Exams, nothing)),
    route(
      staffShell,
      "/s/exam-form",
      page(content.ExamBuilder, (l) => ({ examId: queryIntParam(l, "id") })),
    ),
    route(
      staffShell,
      "/s/exam-preview/$id",
      page(content.ExamPreview, (l) => ({ examId: pathIdParam(l) })),
    ),
    route(staffShell, "/s/schedules", page(content.Schedules, nothing)),
    route(staffShell, "/s/students", page(business.Candidates, nothing)),
    route(
      staffShell,
      "/s/student/$id",
      page(business.CandidateDetail, (l) => ({ candidateId: pathIdParam(l) })),
    ),
    route(staffShell, "/s/enrolments", page(content.Enrolments, nothing)),
    route(staffShell, "/s/grading", page(content.GradingQueue, nothing)),
    route(
      staffShell,
      "/s/grade/$id",
      page(content.GradeAttempt, (l) => ({ attemptId: pathIdParam(l) })),
    ),
    route(staffShell, "/s/results", page(content.Results, nothing)),
    route(staffShell, "/s/certs", page(content.Certificates, nothing)),
    route(staffShell, "/s/payments", page(business.Payments, nothing)),
    route(
      staffShell,
      "/s/receipt/$id",
      page(candidate.Receipt, (l) => ({ paymentId: pathIdParam(l), staff: true })),
    ),
    route(staffShell, "/s/coupons", page(business.Coupons, nothing)),
    route(staffShell, "/s/reviews", page(business.Reviews, nothing)),
    route(staffShell, "/s/messaging", page(business.Messaging, nothing)),
    route(staffShell, "/s/tickets", page(business.Tickets, nothing)),
    route(staffShell, "/s/cms", page(business.Content, nothing)),
    route(staffShell, "/s/reports", page(business.Reports, nothing)),
    route(staffShell, "/s/users", page(business.Users, nothing)),
    route(staffShell, "/s/permissions", page(business.Permissions, nothing)),
    route(staffShell, "/s/audit", page(business.AuditLog, nothing)),
    route(staffShell, "/s/profile", page(business.BusinessProfile, nothing)),
    route(staffShell, "/s/help", page(business.Help, nothing)),
  ]),
]);
