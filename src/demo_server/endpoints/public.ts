import type { DemoServer } from "../core/server";

export function registerPublicRoutes(_server: DemoServer): void {}
