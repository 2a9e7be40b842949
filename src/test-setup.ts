import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// The demo server answers after a fixed delay, and a loaded machine runs many test files at once:
// a `findBy…` or `waitFor` waits up to 5 s for what it means to read, not the library's 1 s.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
