/*
 * Maps a proctoring event kind to the icon component that stands for it. The table is built once
 * when the module loads, and a kind outside it still gets an icon, so a caller can render the
 * result without a null check.
 */
import CampaignOutlinedIcon from "@mui/icons-material/CampaignOutlined";
import ContentPasteOffIcon from "@mui/icons-material/ContentPasteOff";
import FaceRetouchingOffIcon from "@mui/icons-material/FaceRetouchingOff";
import FullscreenExitIcon from "@mui/icons-material/FullscreenExit";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import PeopleAltOutlinedIcon from "@mui/icons-material/PeopleAltOutlined";
import TabUnselectedIcon from "@mui/icons-material/TabUnselected";
import type { SvgIconProps } from "@mui/material";
import type { ComponentType } from "react";

/**
 * As a Map it holds no inherited keys: a kind such as "constructor" finds nothing and gets the
 * default icon.
 */
const violationKindIcons: ReadonlyMap<string, ComponentType<SvgIconProps>> = new Map([
  ["tab", TabUnselectedIcon],
  ["fullscreen", FullscreenExitIcon],
  ["face", FaceRetouchingOffIcon],
  ["multi", PeopleAltOutlinedIcon],
  ["copy", ContentPasteOffIcon],
  ["warn", CampaignOutlinedIcon],
]);

/** The icon of a proctoring event kind; the info icon for "info" and any kind it does not know. */
export function violationKindIcon(kind: string): ComponentType<SvgIconProps> {
  return violationKindIcons.get(kind) ?? InfoOutlinedIcon;
}
