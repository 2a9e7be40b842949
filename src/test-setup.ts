import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A wait for what a test means to read ends as soon as it is there; only a failing wait runs this
// long. The default second is too short on a loaded machine, where a screen's requests (each with
// the demo server's fixed delay) and renders can take several times their usual time.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
