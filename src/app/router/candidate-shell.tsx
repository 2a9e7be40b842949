/*
 * Builds the five tabs of the candidate area and hands them to `ShellFrame`, which does the
 * drawing. The pages come in as props of type `PreloadableView`, so nothing here imports a screen.
 * Each tab ties a path to a translated label, an outlined icon with its filled counterpart for the
 * selected state, and one of the given pages.
 */
import ChecklistIcon from "@mui/icons-material/Checklist";
import ChecklistOutlinedIcon from "@mui/icons-material/ChecklistOutlined";
import HomeIcon from "@mui/icons-material/Home";
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import PersonIcon from "@mui/icons-material/Person";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import WorkspacePremiumOutlinedIcon from "@mui/icons-material/WorkspacePremiumOutlined";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import type { PreloadableView } from "./route-builders";
import { ShellFrame, type ShellTab } from "./shell-frame";

/** The candidate's five tab pages; the route tree supplies them, the core knows no screen. */
export interface CandidateTabPages {
  readonly home: PreloadableView;
  readonly exams: PreloadableView;
  readonly results: PreloadableView;
  /**
   * Shown at "/certs", a shorter path than the field's name.
   */
  readonly certificates: PreloadableView;
  /**
   * Shown at "/account", though the field and the tab's label say profile.
   */
  readonly profile: PreloadableView;
}

/** The candidate area: home, exams, results, certificates and profile. */
export function CandidateShell({ pages }: { pages: CandidateTabPages }) {
  const language = useLanguage();
  // Built inside the render because the labels depend on `language`. No path here may start with
  // "/s/": `appRedirect` sends a candidate from such a path to "/home", so the tab could not be
  // opened.
  const tabs: ShellTab[] = [
    {
      path: "/home",
      label: translate(language, "Home"),
      icon: <HomeOutlinedIcon />,
      selectedIcon: <HomeIcon />,
      page: pages.home,
    },
    {
      path: "/exams",
      label: translate(language, "Exams"),
      icon: <MenuBookOutlinedIcon />,
      selectedIcon: <MenuBookIcon />,
      page: pages.exams,
    },
    {
      path: "/results",
      label: translate(language, "Results"),
      icon: <ChecklistOutlinedIcon />,
      selectedIcon: <ChecklistIcon />,
      page: pages.results,
    },
    {
      path: "/certs",
      label: translate(language, "Certificates"),
      icon: <WorkspacePremiumOutlinedIcon />,
      selectedIcon: <WorkspacePremiumIcon />,
      page: pages.certificates,
    },
    {
      path: "/account",
      label: translate(language, "Profile"),
      icon: <PersonOutlinedIcon />,
      selectedIcon: <PersonIcon />,
      page: pages.profile,
    },
  ];
  return <ShellFrame tabs={tabs} testId="candidate-shell" />;
}
