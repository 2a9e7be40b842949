// A small seeded pseudo-random generator. Papers and demo data must come out the same on every run of
// the same seed, which the platform's own `Math.random` cannot promise.

const twoTo32 = 2 ** 32;

/** The seed as two 32-bit words (low, high), so every safe integer, negative included, keeps its own state. */
function seedWords(seed: number): [number, number] {
  const whole = Number.isFinite(seed) ? Math.trunc(seed) : 0;
  return [whole >>> 0, Math.floor(whole / twoTo32) >>> 0];
}

/** The SFC32 generator: fast, 128 bits of state, good enough statistics for drawing papers and demo data. */
export class SeededRandom {
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  constructor(seed: number) {
    // The generator's own seeding: both seed words in the state, then rounds that mix them in.
    const [low, high] = seedWords(seed);
    this.a = 0;
    this.b = low;
    this.c = high;
    this.d = 1;
    for (let i = 0; i < 15; i += 1) this.nextUint32();
  }

  /** A uniform 32-bit unsigned integer. */
  nextUint32(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return t >>> 0;
  }

  /** An integer uniform in 0 up to but excluding `bound` (1 to 2^32); rejection keeps it unbiased. */
  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound < 1 || bound > twoTo32) {
      throw new RangeError(`bound must be an integer from 1 to 2^32, got ${bound}`);
    }
    const limit = twoTo32 - (twoTo32 % bound);
    let draw = this.nextUint32();
    while (draw >= limit) draw = this.nextUint32();
    return draw % bound;
  }

  /** A real uniform in [0, 1) with 53 random bits: a 26-bit draw times 2^27 plus a 27-bit draw. */
  nextDouble(): number {
    return (this.nextInt(2 ** 26) * 2 ** 27 + this.nextInt(2 ** 27)) / 2 ** 53;
  }

  /** Shuffles the array in place: every place from the last down to the second swaps with one up to it. */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i -= 1) {
      const j = this.nextInt(i + 1);
      const held = list[i] as T;
      list[i] = list[j] as T;
      list[j] = held;
    }
    return list;
  }
}
