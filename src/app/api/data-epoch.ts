import { atom } from "jotai";

/**
 * A counter whose bump makes every repository, and every data provider that reads one,
 * start again: after sign-in, sign-out and a language switch, lists fetch anew.
 */
export const dataEpochProvider = atom(0);
