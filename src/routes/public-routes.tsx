/*
 * Defines the pages that need no signed-in user, attached straight to the root so that no shell is
 * drawn around them. The screens load on demand through `publicScreens`, and `publicRoutes` binds
 * them to their paths. The certificate check is the one page here that takes a value from the
 * address.
 */
import type { AnyRoute } from "@tanstack/react-router";
import { lazyScreen, nothing, page, pageRoute } from "../app/router/route-builders";
import { queryText } from "../app/router/route-params";
import { SplashScreen } from "../app/startup/splash-screen";

/** The screens a signed-out user meets. */
export const publicScreens = {
  Onboarding: async () => (await import("../candidate/onboarding/onboarding-screen")).OnboardingScreen,
  Login: async () => (await import("../candidate/auth/login-screen")).LoginScreen,
  Otp: async () => (await import("../candidate/auth/otp-screen")).OtpScreen,
  Register: async () => (await import("../candidate/auth/register-screen")).RegisterScreen,
  ForgotPassword: async () => (await import("../candidate/auth/forgot-password-screen")).ForgotPasswordScreen,
  VerifyCertificate: async () =>
    (await import("../candidate/certificates/verify-certificate-screen")).VerifyCertificateScreen,
};

export type PublicScreens = typeof publicScreens;

/** The splash page, the sign-in pages and the certificate check, outside both shells. */
export function publicRoutes(root: AnyRoute, screens: PublicScreens): AnyRoute[] {
  // The splash is imported statically and passed without `lazyScreen`, so it needs no chunk of its
  // own before it can show. The certificate code is read as text: `/verify?code=0123` gives
  // "0123", where a number would lose the leading zero, and a missing code gives null.
  return [
    pageRoute(root, "/splash", SplashScreen),
    pageRoute(root, "/onboarding", page(lazyScreen(screens.Onboarding), nothing)),
    pageRoute(root, "/login", page(lazyScreen(screens.Login), nothing)),
    pageRoute(root, "/otp", page(lazyScreen(screens.Otp), nothing)),
    pageRoute(root, "/register", page(lazyScreen(screens.Register), nothing)),
    pageRoute(root, "/forgot", page(lazyScreen(screens.ForgotPassword), nothing)),
    pageRoute(
      root,
      "/verify",
      page(lazyScreen(screens.VerifyCertificate), (l) => ({ code: queryText(l, "code") })),
    ),
  ];
}
