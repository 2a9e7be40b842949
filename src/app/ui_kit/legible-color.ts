import type { ArgbColor } from "./colors";

// WCAG's contrast for normal text: the kit's small coloured labels (pills, tags, figures)
// must reach it on every surface they stand on, in the light and the dark theme.
export const textContrast = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function rgb(color: ArgbColor): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function argb(red: number, green: number, blue: number): ArgbColor {
  return (0xff000000 | (Math.round(red) << 16) | (Math.round(green) << 8) | Math.round(blue)) >>> 0;
}

export function luminance(color: ArgbColor): number {
  const [r, g, b] = rgb(color);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `top` at an opacity over `bottom`, as one opaque colour. */
export function blend(top: ArgbColor, bottom: ArgbColor, opacity: number): ArgbColor {
  const [r1, g1, b1] = rgb(top);
  const [r2, g2, b2] = rgb(bottom);
  const mix = (a: number, b: number) => a * opacity + b * (1 - opacity);
  return argb(mix(r1, r2), mix(g1, g2), mix(b1, b2));
}

/**
 * The colour itself when it reads well on every background, else the nearest shade of it
 * (towards black on light backgrounds, towards white on dark ones) that does.
 */
export function legibleOn(color: ArgbColor, backgrounds: readonly ArgbColor[]): ArgbColor {
  const worst = (candidate: ArgbColor) => Math.min(...backgrounds.map((bg) => contrastRatio(candidate, bg)));
  const darkBackground = backgrounds.some((bg) => luminance(bg) < 0.18);
  const target = darkBackground ? 0xffffffff : 0xff000000;
  for (let step = 0; step <= 20; step += 1) {
    const candidate = blend(target, color, step / 20);
    if (worst(candidate) >= textContrast) return candidate;
  }
  return target;
}
