/**
 * Opens a link in another application: the browser for web links (the chat service's
 * click-to-chat link among them), the mail or phone app for the others. Only these schemes
 * are opened, so a link from data can never run script in the page (javascript:), reach
 * local files or start another app's handler.
 */
const allowedSchemes = new Set(["http:", "https:", "mailto:", "tel:"]);

/** The parsed link when it may be opened: an allowed scheme, else null (also for no link at all). */
export function launchableUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return allowedSchemes.has(url.protocol) ? url : null;
}

/** True when the link was handed to the browser; false when it is no link or not allowed. */
export function launchUrl(text: string, doc: Document = document): boolean {
  const url = launchableUrl(text);
  if (!url) return false;
  // A detached anchor opens a new context without giving it a handle on this page.
  const anchor = doc.createElement("a");
  anchor.href = url.href;
  anchor.target = "_blank";
  anchor.rel = "noopener noreferrer";
  anchor.click();
  return true;
}
