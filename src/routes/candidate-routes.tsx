/*
 * Defines the candidate's part of the route tree: a shell with five tabs, the pages that cover it,
 * and two pages that stand outside it. `candidateScreens` maps keys to loaders that import a
 * screen's module when called. The builders wrap a loader with `lazyScreen`, and `page` joins it
 * to a function that turns the location into the screen's props, so path and query are read here
 * and screens receive plain values. The screens come in as a parameter, which lets a caller pass
 * another table with the same keys.
 */
import { type AnyRoute, createRoute } from "@tanstack/react-router";
import { lazyScreen, nothing, page, pageRoute, tabRoute } from "../app/router/route-builders";
import { pathIdParam, queryFlag, queryIntParam } from "../app/router/route-params";

/** The candidate's screens: the five tabs, the pages opened from them and the two shared pages. */
export const candidateScreens = {
  // Each loader is a function around its own `import()`, so naming a screen in this table loads
  // nothing. Turning one into a static import would pull that screen into the code loaded at the
  // start.
  Home: async () => (await import("../candidate/home/home-screen")).HomeScreen,
  Catalogue: async () => (await import("../candidate/catalogue/catalogue-screen")).CatalogueScreen,
  MyResults: async () => (await import("../candidate/results/my-results-screen")).MyResultsScreen,
  MyCertificates: async () =>
    (await import("../candidate/certificates/my-certificates-screen")).MyCertificatesScreen,
  Account: async () => (await import("../candidate/account/account-screen")).AccountScreen,
  ExamDetail: async () => (await import("../candidate/catalogue/exam-detail-screen")).ExamDetailScreen,
  Checkout: async () => (await import("../candidate/checkout/checkout-screen")).CheckoutScreen,
  Enrolled: async () => (await import("../candidate/checkout/enrolled-screen")).EnrolledScreen,
  MySchedule: async () => (await import("../candidate/schedule/my-schedule-screen")).MyScheduleScreen,
  Result: async () => (await import("../candidate/results/result-screen")).ResultScreen,
  AnswerReview: async () => (await import("../candidate/review/answer-review-screen")).AnswerReviewScreen,
  Certificate: async () => (await import("../candidate/certificates/certificate-screen")).CertificateScreen,
  Leaderboard: async () => (await import("../candidate/leaderboard/leaderboard-screen")).LeaderboardScreen,
  MyPayments: async () => (await import("../candidate/payments/my-payments-screen")).MyPaymentsScreen,
  Receipt: async () => (await import("../candidate/payments/receipt-screen")).ReceiptScreen,
  Notifications: async () =>
    (await import("../candidate/notifications/notifications-screen")).NotificationsScreen,
  Help: async () => (await import("../candidate/help/help-screen")).HelpScreen,
  Ticket: async () => (await import("../candidate/help/ticket-screen")).TicketScreen,
  About: async () => (await import("../candidate/about/about-screen")).AboutScreen,
  Security: async () => (await import("../candidate/account/security-screen")).SecurityScreen,
};

/**
 * Derived from the table, so a key added above is at once required of whoever supplies their own
 * screens.
 */
export type CandidateScreens = typeof candidateScreens;

/**
 * The candidate shell: its five tabs, the candidate's pages opened from them, and the pages other
 * families place under it (`coveringPages`, given the shell as their parent).
 */
export function candidateArea(
  root: AnyRoute,
  screens: CandidateScreens,
  coveringPages: (shell: AnyRoute) => AnyRoute[] = () => [],
): AnyRoute {
  // The tab pages are made once and used twice: the shell receives the whole table as a prop and
  // each tab route gets its entry. Both sides must share the same component, because React treats
  // the result of a second `page(...)` call as a different type and would remount it, losing its
  // state.
  const pages = {
    home: page(lazyScreen(screens.Home), nothing),
    exams: page(lazyScreen(screens.Catalogue), () => ({ practice: false })),
    results: page(lazyScreen(screens.MyResults), nothing),
    certificates: page(lazyScreen(screens.MyCertificates), nothing),
    profile: page(lazyScreen(screens.Account), nothing),
  };
  // The shell's frame and tab icons are a chunk of their own: a start to the sign-in page needs none.
  const Shell = lazyScreen(async () => (await import("../app/router/candidate-shell")).CandidateShell);
  // A route with an `id` and no path adds nothing to the URL, so the children below spell out
  // their full paths, such as `/home`.
  const shell = createRoute({
    getParentRoute: () => root,
    id: "candidate",
    component: page(Shell, () => ({ pages })),
  }) as unknown as AnyRoute;
  // The shell has to exist before this point because its children name it as their parent.
  // `coveringPages` is called with it here, which puts another family's pages under the same shell
  // without this module importing that family.
  return shell.addChildren([
    tabRoute(shell, "/home", pages.home),
    tabRoute(shell, "/exams", pages.exams),
    tabRoute(shell, "/results", pages.results),
    tabRoute(shell, "/certs", pages.certificates),
    tabRoute(shell, "/account", pages.profile),
    ...candidatePages(shell, screens),
    ...coveringPages(shell),
  ]);
}

/** The pages a candidate opens from a tab; they cover the shell, whose tabs keep their state. */
function candidatePages(shell: AnyRoute, screens: CandidateScreens): AnyRoute[] {
  // Ids in the path go through `pathIdParam` and optional values through the query helpers.
  // `/enrolled/9?exam=3&payment=4` gives `examId: 3, paymentId: 4`; without the query it gives
  // `examId: 0, paymentId: null`, as `?? 0` is applied to the exam alone and the payment may be
  // absent. `/practice` shows the same catalogue screen as the exams tab, told apart by the
  // `practice` prop.
  return [
    pageRoute(
      shell,
      "/exam/$id",
      page(lazyScreen(screens.ExamDetail), (l) => ({ examId: pathIdParam(l) })),
    ),
    pageRoute(
      shell,
      "/practice",
      page(lazyScreen(screens.Catalogue), () => ({ practice: true })),
    ),
    pageRoute(
      shell,
      "/checkout/$id",
      page(lazyScreen(screens.Checkout), (l) => ({
        scheduleId: pathIdParam(l),
        examId: queryIntParam(l, "exam") ?? 0,
      })),
    ),
    pageRoute(
      shell,
      "/enrolled/$id",
      page(lazyScreen(screens.Enrolled), (l) => ({
        examId: queryIntParam(l, "exam") ?? 0,
        paymentId: queryIntParam(l, "payment"),
      })),
    ),
    pageRoute(shell, "/schedule", page(lazyScreen(screens.MySchedule), nothing)),
    pageRoute(
      shell,
      "/result/$id",
      page(lazyScreen(screens.Result), (l) => ({
        attemptId: pathIdParam(l),
        autoSubmitted: queryFlag(l, "auto"),
      })),
    ),
    pageRoute(
      shell,
      "/review/$id",
      page(lazyScreen(screens.AnswerReview), (l) => ({ attemptId: pathIdParam(l) })),
    ),
    pageRoute(
      shell,
      "/cert/$id",
      page(lazyScreen(screens.Certificate), (l) => ({ certificateId: pathIdParam(l) })),
    ),
    pageRoute(shell, "/leaderboard", page(lazyScreen(screens.Leaderboard), nothing)),
    pageRoute(shell, "/payments", page(lazyScreen(screens.MyPayments), nothing)),
    pageRoute(
      shell,
      "/receipt/$id",
      page(lazyScreen(screens.Receipt), (l) => ({ paymentId: pathIdParam(l), staff: false })),
    ),
    pageRoute(shell, "/notifications", page(lazyScreen(screens.Notifications), nothing)),
    pageRoute(shell, "/help", page(lazyScreen(screens.Help), nothing)),
    pageRoute(
      shell,
      "/ticket/$id",
      page(lazyScreen(screens.Ticket), (l) => ({ ticketId: pathIdParam(l) })),
    ),
  ];
}

/** About and security stand outside both shells: staff open them too without a candidate tab. */
export function sharedPages(root: AnyRoute, screens: CandidateScreens): AnyRoute[] {
  // These take the root as parent, so they show without a shell's navigation, yet their screens
  // still come from the candidate table.
  return [
    pageRoute(root, "/about", page(lazyScreen(screens.About), nothing)),
    pageRoute(root, "/security", page(lazyScreen(screens.Security), nothing)),
  ];
}
