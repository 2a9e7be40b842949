import { type RouteDefinition, route } from "../core/routes";
import {
  handleAuthChangePassword,
  handleAuthExportAccount,
  handleAuthGetMe,
  handleAuthListDevices,
  handleAuthRequestDeletion,
  handleAuthRevokeDevice,
  handleAuthSetTwoFactor,
  handleAuthUpdateMe,
} from "./auth/account-handlers";
import {
  handleAuthForgotPassword,
  handleAuthLogin,
  handleAuthRefresh,
  handleAuthRegister,
  handleAuthResetPassword,
  handleAuthVerifyOtp,
} from "./auth/session-handlers";

// Account creation elsewhere (staff, candidates) shares the one clash rule of registration.
export { isEmailOrUsernameTaken } from "./auth/login-names";

/** Sign-in and account routes: the first six need no sign-in, the rest any signed-in role. */
export const authRoutes: readonly RouteDefinition[] = [
  route("POST", "/auth/register", "public", handleAuthRegister),
  route("POST", "/auth/login", "public", handleAuthLogin),
  route("POST", "/auth/login/verify-otp", "public", handleAuthVerifyOtp),
  route("POST", "/auth/refresh", "public", handleAuthRefresh),
  route("POST", "/auth/forgot-password", "public", handleAuthForgotPassword),
  route("POST", "/auth/reset-password", "public", handleAuthResetPassword),
  route("POST", "/auth/change-password", "signed-in", handleAuthChangePassword),
  route("GET", "/auth/me", "signed-in", handleAuthGetMe),
  route("PUT", "/auth/me", "signed-in", handleAuthUpdateMe),
  route("POST", "/auth/me/2fa", "signed-in", handleAuthSetTwoFactor),
  route("POST", "/auth/me/delete-request", "signed-in", handleAuthRequestDeletion),
  route("GET", "/auth/me/devices", "signed-in", handleAuthListDevices),
  route("DELETE", "/auth/me/devices/:id", "signed-in", handleAuthRevokeDevice),
  route("GET", "/auth/me/export", "signed-in", handleAuthExportAccount),
];
