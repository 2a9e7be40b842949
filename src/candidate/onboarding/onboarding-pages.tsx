/*
 * Holds the content of the introduction as data, an icon with a title and a body per page,
 * together with the pure rule that turns a swipe into a page index.
 */
import EventAvailableOutlinedIcon from "@mui/icons-material/EventAvailableOutlined";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import WorkspacePremiumOutlinedIcon from "@mui/icons-material/WorkspacePremiumOutlined";
import type { ReactElement } from "react";
import { translate } from "../../app/i18n/translate";

/**
 * Title and body are functions of the language rather than fixed strings, so the same constant
 * list serves whichever language is current at render time.
 */
export interface OnboardingPage {
  readonly icon: ReactElement;
  title(language: string): string;
  body(language: string): string;
}

/** The introduction pages of a first start, in their order. */
export const onboardingPages: readonly OnboardingPage[] = [
  {
    icon: <EventAvailableOutlinedIcon fontSize="inherit" />,
    title: (language) => translate(language, "Exams that fit your day"),
    body: (language) =>
      translate(
        language,
        "Browse the catalogue, enrol in a session and pay with a simulated checkout. Practice sets are always open.",
      ),
  },
  {
    icon: <ShieldOutlinedIcon fontSize="inherit" />,
    title: (language) => translate(language, "Fair, secure and calm"),
    body: (language) =>
      translate(
        language,
        "A system check, an autosaving exam screen and gentle proctoring signals keep every candidate on equal terms.",
      ),
  },
  {
    icon: <WorkspacePremiumOutlinedIcon fontSize="inherit" />,
    title: (language) => translate(language, "Results you can prove"),
    body: (language) =>
      translate(
        language,
        "Review every answer, track your progress and keep certificates anyone can verify with a code.",
      ),
  },
];

/** The page a swipe leads to: a short or mostly vertical movement stays on the page. */
export function pageAfterSwipe(page: number, dx: number, dy: number, pageCount: number): number {
  const minimumSwipe = 48;
  // A movement of exactly 48 pixels counts, and so does a perfect diagonal, as both comparisons
  // are strict.
  if (Math.abs(dx) < minimumSwipe || Math.abs(dx) < Math.abs(dy)) return page;
  // A finger moving left gives a negative dx and leads forward; the clamp below then holds the
  // ends. With three pages, a left swipe on page 2 gives 3 and comes back as 2.
  const next = dx < 0 ? page + 1 : page - 1;
  return Math.min(Math.max(next, 0), pageCount - 1);
}
