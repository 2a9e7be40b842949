import type { DemoServer } from "../core/server";

export function registerAdminBusinessRoutes(_server: DemoServer): void {}
