/*
 * Holds the fixed list of checks as plain data: the page draws a row for each entry and moves
 * through them by index, so array order is pass order and the length decides when the checks are
 * done.
 */
import FullscreenIcon from "@mui/icons-material/Fullscreen";
import MicNoneIcon from "@mui/icons-material/MicNone";
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import VideocamOutlinedIcon from "@mui/icons-material/VideocamOutlined";
import WifiIcon from "@mui/icons-material/Wifi";
import type { SvgIconProps } from "@mui/material";
import type { ComponentType } from "react";

export interface SystemCheckStep {
  /**
   * Accepts the icon props because the row sets its colour and hides it from screen readers.
   */
  readonly icon: ComponentType<SvgIconProps>;
  /**
   * Also the row's React key, so it must be unique.
   */
  readonly title: string;
  /** Shown once the check has passed. */
  readonly detail: string;
}

/** The simulated device checks, in the order they pass. No device is actually tested. */
export const systemCheckSteps: readonly SystemCheckStep[] = [
  { icon: VideocamOutlinedIcon, title: "Camera", detail: "Front camera detected, 720p" },
  { icon: MicNoneIcon, title: "Microphone", detail: "Microphone level is good" },
  { icon: WifiIcon, title: "Connection", detail: "Stable connection, low latency" },
  { icon: PhoneAndroidIcon, title: "Device and browser", detail: "Supported device and app version" },
  { icon: FullscreenIcon, title: "Fullscreen", detail: "Fullscreen mode can be entered" },
];
