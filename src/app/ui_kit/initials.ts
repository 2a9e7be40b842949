// One leading title goes, with or without its dot and the blanks after it. "drg" stands
// before "dr": tried the other way round, "drg. Siti" would keep a stray "g.".
const leadingTitle = /^(drg\.?|dr\.?|ns\.?|apt\.?)\s*/i;

/** Up to two upper-case initials of a person's name, without a leading title. */
export function initialsOf(name: string): string {
  const rest = name.replace(leadingTitle, "");
  const pieces = rest.split(/[\s,]+/).filter((piece) => piece !== "");
  return pieces
    .slice(0, 2)
    .map((piece) => [...piece][0] ?? "")
    .join("")
    .toUpperCase();
}

/** A stable 32-bit hash of a text (the same name always gives the same colour). */
function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/** The avatar colour of a name, as a CSS colour. */
export function avatarColor(name: string): string {
  const hue = ((textHash(name) % 360) + 360) % 360;
  return `hsl(${hue} 55% 42%)`;
}
