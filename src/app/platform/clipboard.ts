/**
 * Puts plain text on the clipboard. The asynchronous Clipboard API exists only in secure
 * contexts (https or localhost); elsewhere, and when it is refused, the text is copied
 * through a hidden text area and the older copy command. Rejects when both fail.
 */
export async function writeClipboardText(text: string, target: Window = window): Promise<void> {
  const clipboard = target.isSecureContext ? target.navigator.clipboard : undefined;
  if (clipboard && typeof clipboard.writeText === "function") {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // refused (no focus, no permission): try the fallback
    }
  }
  if (!copyThroughTextArea(text, target.document)) throw new Error("Clipboard is not available");
}

function copyThroughTextArea(text: string, doc: Document): boolean {
  // Selecting the text area takes the focus: it goes back to the control that asked for the copy.
  const focused = doc.activeElement as HTMLElement | null;
  const area = doc.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  area.style.pointerEvents = "none";
  doc.body.appendChild(area);
  area.select();
  area.setSelectionRange(0, text.length);
  try {
    return typeof doc.execCommand === "function" && doc.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus?.();
  }
}
