/**
 * The immersive mode of a phone, on the web: the Fullscreen API. Browsers grant it only
 * inside a user gesture and the user may leave it at any time, so a refusal is an answer,
 * not an error: the functions report whether the page is in full screen afterwards.
 */
export function isImmersive(doc: Document = document): boolean {
  return doc.fullscreenElement != null;
}

export async function enterImmersive(doc: Document = document): Promise<boolean> {
  if (isImmersive(doc)) return true;
  const element = doc.documentElement;
  if (typeof element.requestFullscreen !== "function") return false;
  try {
    await element.requestFullscreen({ navigationUI: "hide" });
  } catch {
    return false;
  }
  return isImmersive(doc);
}

export async function exitImmersive(doc: Document = document): Promise<void> {
  if (!isImmersive(doc) || typeof doc.exitFullscreen !== "function") return;
  try {
    await doc.exitFullscreen();
  } catch {
    // already left by the user
  }
}
