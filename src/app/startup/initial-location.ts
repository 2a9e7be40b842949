/** The router's first location: where the browser opened the app, or "/splash" for "/". */
export function initialLocation(
  location: Pick<Location, "pathname" | "search" | "hash"> = window.location,
): string {
  if (location.pathname === "/" || location.pathname === "") return "/splash";
  return `${location.pathname}${location.search}${location.hash}`;
}
