/** Rounds halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A CSS cubic-bezier timing curve as a function of progress 0..1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (progress: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // Find the curve parameter whose x is the progress (Newton, then bisection as a guard).
    let s = progress;
    for (let step = 0; step < 8; step += 1) {
      const error = at(x1, x2, s) - progress;
      const d = slope(x1, x2, s);
      if (Math.abs(error) < 1e-6 || d === 0) break;
      s = Math.min(1, Math.max(0, s - error / d));
    }
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30 && Math.abs(at(x1, x2, s) - progress) > 1e-6; step += 1) {
      if (at(x1, x2, s) < progress) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

export const easeOutCubicCss = "cubic-bezier(0.215, 0.61, 0.355, 1)";
export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The sparkline's points in a w × h box at animation progress t: at the end the lowest
 * value lies 3 above the bottom and the highest 3 below the top; fewer than 2 values give
 * no line.
 */
export function sparklinePoints(
  values: readonly number[],
  width: number,
  height: number,
  t: number,
): Point[] {
  if (values.length < 2) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range = max - min || 1;
  const last = values.length - 1;
  return values.map((value, index) => ({
    x: (width * index) / last,
    y: height - ((value - min) / range) * (height - 6) * t - 3,
  }));
}

/** The bar scale of a bar list: its largest value, but at least 1. */
export function barScale(values: readonly number[]): number {
  return Math.max(1, ...values);
}

/** The share of a bar that a value fills, 0..1. */
export function barFraction(value: number, scale: number): number {
  return Math.min(1, Math.max(0, value / scale));
}

/** Where a percentage ring's animation ends: the percent as a share, clamped to 0..1. */
export function ringTarget(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

/** The ring turns red while its value is above 85 %. */
export function ringIsHigh(t: number): boolean {
  return t > 0.85;
}

/** The ring's centre text at progress t, such as "90%". */
export function ringText(t: number): string {
  return `${roundHalfAway(t * 100)}%`;
}

/** "+12%" for a rise (0 included), "-4%" for a fall: the change with no decimals. */
export function changeText(change: number): string {
  const whole = roundHalfAway(change) + 0; // + 0 turns -0 into 0
  return `${change >= 0 ? "+" : ""}${whole}%`;
}
