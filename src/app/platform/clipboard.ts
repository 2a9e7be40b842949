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

function focusable(element: Element | null): HTMLElement | null {
  return element !== null && typeof (element as HTMLElement).focus === "function"
    ? (element as HTMLElement)
    : null;
}

function copyThroughTextArea(text: string, doc: Document): boolean {
  // Selecting the text area takes the focus: it goes back to the control that asked for the copy.
  const focused = focusable(doc.activeElement);
  // An open modal dialog traps focus: a text area outside it loses focus, and with it the
  // selection, at once, and the copy command then copies nothing. Inside the dialog it keeps it.
  const host = focused?.closest('[aria-modal="true"]') ?? doc.body;
  const area = doc.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.setAttribute("aria-hidden", "true");
  area.style.position = "fixed";
  area.style.top = "0";
  area.style.opacity = "0";
  area.style.pointerEvents = "none";
  host.appendChild(area);
  try {
    area.focus({ preventScroll: true });
    area.select();
    // Some phones select nothing with select() alone.
    area.setSelectionRange(0, text.length);
    // Only a selection that still holds the whole text may be copied: an empty copy is no success.
    const selected =
      doc.activeElement === area && area.selectionStart === 0 && area.selectionEnd === text.length;
    return selected && typeof doc.execCommand === "function" && doc.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus({ preventScroll: true });
  }
}
