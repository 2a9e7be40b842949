import { currentCurrency } from "./app-locale";

/** A fresh dollar formatter: "$", thousands grouped by ",", always two decimals. */
export function usdFormat(): Intl.NumberFormat {
  return new Intl.NumberFormat("en-US", {
    style: "currency",
    currency: "USD",
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
}

// Built once: money is formatted for every row of a list, and a formatter is costly to build.
const dollars = usdFormat();
const groupedDigits = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: true });

/**
 * An amount in the current currency: dollars with cents when the currency is USD (in any
 * case), else whole rupiah grouped by "." ("Rp1.250.000", "-Rp15.000", "Rp0").
 */
export function formatMoney(amount: number): string {
  if (currentCurrency.toUpperCase() === "USD") return dollars.format(amount);
  // Rupiah have no minor unit: a fraction is rounded half away from zero, and the sign
  // follows the rounded amount, so -0.4 is "Rp0" and never "-Rp0".
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  const digits = groupedDigits.format(Math.abs(whole)).replaceAll(",", ".");
  return whole < 0 ? `-Rp${digits}` : `Rp${digits}`;
}
