import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Screens fetch through the demo server, which answers after a fixed delay; on a busy machine a
// find or wait may take well over the library's one second before what it waits for shows.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
