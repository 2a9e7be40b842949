import type { DemoServer } from "../core/server";

export function registerAuthRoutes(_server: DemoServer): void {}
