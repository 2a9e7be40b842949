/*
 * Holds the texts and icons of the two guided tours, one for staff and one for candidates, as
 * constant data without logic. The tour dialog takes one list, walks it from the first entry to
 * the last and draws one dot per entry, so adding, removing or moving a step needs no change
 * there. Titles and bodies are passed to the translation as they stand, so the English wording is
 * also what the lookup receives.
 */
import AssignmentTurnedInOutlinedIcon from "@mui/icons-material/AssignmentTurnedInOutlined";
import DashboardOutlinedIcon from "@mui/icons-material/DashboardOutlined";
import LayersOutlinedIcon from "@mui/icons-material/LayersOutlined";
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import MilitaryTechOutlinedIcon from "@mui/icons-material/MilitaryTechOutlined";
import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import RateReviewOutlinedIcon from "@mui/icons-material/RateReviewOutlined";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import VideocamOutlinedIcon from "@mui/icons-material/VideocamOutlined";
import type { ReactElement } from "react";

/** One step of the guided tour; title and body are English texts, shown translated. */
export interface TourStep {
  /**
   * Given without a size or colour: the dialog sets 42 px on the icon and lets it inherit the
   * primary colour of the circle around it.
   */
  readonly icon: ReactElement<{ sx?: object }>;
  /**
   * Names the dialog for screen readers and serves as the key of the step's dot, so it must be
   * unique within its list.
   */
  readonly title: string;
  readonly body: string;
}

/**
 * "Alerts" has to stay last unless the tour's test changes too, as that test expects it on the
 * step with "Done".
 */
export const staffTourSteps: readonly TourStep[] = [
  {
    icon: <DashboardOutlinedIcon />,
    title: "Your modules",
    body: "The tiles on Home are the modules your role may use, from the same permission matrix as the web panel.",
  },
  {
    icon: <LayersOutlinedIcon />,
    title: "Question bank and builder",
    body: "Create questions, import CSV, build exams with random sections and check the bank before publishing.",
  },
  {
    icon: <VideocamOutlinedIcon />,
    title: "Live proctoring",
    body: "Watch running exams, warn or pause a candidate and decide on flagged incidents.",
  },
  {
    icon: <RateReviewOutlinedIcon />,
    title: "Grading and results",
    body: "Grade essays with rubrics, adjust a score with a logged reason and read item analytics.",
  },
  {
    icon: <NotificationsOutlinedIcon />,
    title: "Alerts",
    body: "Violations, essays waiting for grading and new tickets show up in the alerts tab.",
  },
];

/**
 * The tour's tests recognise this list by its first title, "Find and enrol".
 */
export const candidateTourSteps: readonly TourStep[] = [
  {
    icon: <MenuBookOutlinedIcon />,
    title: "Find and enrol",
    body: "Browse the catalogue, pick a session and pay in a few taps. Free exams and practice sets need no payment.",
  },
  {
    icon: <AssignmentTurnedInOutlinedIcon />,
    title: "System check first",
    body: "Before every exam the app checks your camera, microphone, connection and fullscreen, then shows the rules.",
  },
  {
    icon: <TimerOutlinedIcon />,
    title: "A calm exam screen",
    body: "A timer, a question navigator, flags and autosave. If your connection drops you can resume while time remains.",
  },
  {
    icon: <ShieldOutlinedIcon />,
    title: "Fair play",
    body: "App switches, leaving fullscreen or a missing face are logged. Too many violations submit the exam automatically.",
  },
  {
    icon: <MilitaryTechOutlinedIcon />,
    title: "Results and certificates",
    body: "See your score, review every answer with explanations and keep verifiable certificates.",
  },
];
