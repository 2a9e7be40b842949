import type { DemoServer } from "../core/server";

export function registerCandidateRoutes(_server: DemoServer): void {}
