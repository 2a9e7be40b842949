import type { DemoServer } from "../core/server";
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
import { handlerBinder } from "./shared/bind-handler";

// Account creation elsewhere (staff, candidates) shares the one clash rule of registration.
export { isEmailOrUsernameTaken } from "./auth/login-names";

/** Sign-in and account routes: the first six need no sign-in, the rest any signed-in role. */
export function registerAuthRoutes(server: DemoServer): void {
  const bind = handlerBinder(server);
  const open = { isPublic: true };
  server.routePost("/auth/register", bind(handleAuthRegister), open);
  server.routePost("/auth/login", bind(handleAuthLogin), open);
  server.routePost("/auth/login/verify-otp", bind(handleAuthVerifyOtp), open);
  server.routePost("/auth/refresh", bind(handleAuthRefresh), open);
  server.routePost("/auth/forgot-password", bind(handleAuthForgotPassword), open);
  server.routePost("/auth/reset-password", bind(handleAuthResetPassword), open);
  server.routePost("/auth/change-password", bind(handleAuthChangePassword));
  server.routeGet("/auth/me", bind(handleAuthGetMe));
  server.routePut("/auth/me", bind(handleAuthUpdateMe));
  server.routePost("/auth/me/2fa", bind(handleAuthSetTwoFactor));
  server.routePost("/auth/me/delete-request", bind(handleAuthRequestDeletion));
  server.routeGet("/auth/me/devices", bind(handleAuthListDevices));
  server.routeDelete("/auth/me/devices/:id", bind(handleAuthRevokeDevice));
  server.routeGet("/auth/me/export", bind(handleAuthExportAccount));
}
