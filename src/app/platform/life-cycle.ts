/**
 * The application life-cycle on the web. The page counts as left (an app switch) when the
 * document becomes hidden or the page is being unloaded; a window blur alone is not a
 * switch, since a system dialog, the keyboard or a permission prompt blurs the window too.
 */
export type LifeCycleState = "hidden" | "visible";

export function onLifeCycleChange(
  listener: (state: LifeCycleState) => void,
  target: Window = window,
): () => void {
  const doc = target.document;
  let last: LifeCycleState = doc.visibilityState === "hidden" ? "hidden" : "visible";
  const report = (state: LifeCycleState) => {
    // pagehide and visibilitychange often come together: report each change once.
    if (state === last) return;
    last = state;
    listener(state);
  };
  const onVisibility = () => report(doc.visibilityState === "hidden" ? "hidden" : "visible");
  const onPageHide = () => report("hidden");
  const onPageShow = () => report(doc.visibilityState === "hidden" ? "hidden" : "visible");
  doc.addEventListener("visibilitychange", onVisibility);
  target.addEventListener("pagehide", onPageHide);
  target.addEventListener("pageshow", onPageShow);
  return () => {
    doc.removeEventListener("visibilitychange", onVisibility);
    target.removeEventListener("pagehide", onPageHide);
    target.removeEventListener("pageshow", onPageShow);
  };
}
