import type { DemoServer } from "../core/server";

export function registerAdminOperationsRoutes(_server: DemoServer): void {}
