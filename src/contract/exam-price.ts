// The bounds of an exam's price, which the exam builder checks before it sends an exam and the
// server checks again. This module imports nothing, so both sides can share it.

/** The highest price an exam may have, in each data set's currency: large, but far from overflowing. */
export const maxExamPrice = { USD: 1_000_000, IDR: 10_000_000_000 } as const satisfies Record<string, number>;

export type PriceCurrency = keyof typeof maxExamPrice;
