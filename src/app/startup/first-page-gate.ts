// Work that the first page does not need (the served business profile, and with it the HTTP
// client's and the demo server's code) waits until that page has been drawn, so that its bytes and
// its main-thread time never compete with the page's. Outside a start (tests, tools) it is open.

let gate: Promise<void> = Promise.resolve();
let openGate: (() => void) | null = null;

/** Closes the gate for a start; it opens when the first page is drawn, or after `latestMs` anyway. */
export function holdUntilFirstPage(latestMs = 5000): void {
  gate = new Promise((resolve) => {
    openGate = resolve;
  });
  setTimeout(firstPageDrawn, latestMs);
}

/** Opens the gate: the first page is on screen. */
export function firstPageDrawn(): void {
  openGate?.();
  openGate = null;
}

/** Settles once the first page is on screen (at once outside a start). */
export function afterFirstPage(): Promise<void> {
  return gate;
}
