import type { DemoServer } from "../core/server";

export function registerAdminAuthoringRoutes(_server: DemoServer): void {}
