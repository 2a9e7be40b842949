import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadDemoAdapter } from "./app/api/demo-server-loader";
import { loadLanguageTexts } from "./app/i18n/indonesian-texts";
import { preloadConfirmDialog } from "./app/ui_kit/confirm-dialog";
import { preloadSnackBar } from "./app/ui_kit/snack";

// A wait for what a test means to read ends as soon as it is there; only a failing wait runs this
// long. The default second is too short on a loaded machine, where a screen's requests (each with
// the demo server's fixed delay) and renders can take several times their usual time.
configure({ asyncUtilTimeout: 10_000 });

// The app builds the demo server on its first request; tests work on the one server from the
// start, as their fixtures reseed and change it before any request.
await loadDemoAdapter();
// The app loads the Indonesian table before it shows Indonesian; every test starts with it in.
await loadLanguageTexts("id");
// The app fetches the confirmation dialog's and the snack bar's code when idle after its first
// page; tests have them in.
await Promise.all([preloadConfirmDialog(), preloadSnackBar()]);

afterEach(() => {
  cleanup();
});
