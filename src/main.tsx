/*
 * Starts the app in the page's `root` element, if present.
 */
import { startApp } from "./app/startup/start-app";
import { buildAppRouteTree } from "./routes/app-route-tree";

const container = document.getElementById("root");
if (container) void startApp(container, buildAppRouteTree());
