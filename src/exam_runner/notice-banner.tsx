/*
 * Shows one notice as a coloured strip that folds in and out. The parent owns the notice and
 * clears it through onClose; the strip keeps only the last text, so it has something to show while
 * closing. The kind of notice picks the icon and colour.
 */
import CampaignOutlinedIcon from "@mui/icons-material/CampaignOutlined";
import CloseIcon from "@mui/icons-material/Close";
import { Box, Collapse, IconButton, Typography } from "@mui/material";
import { useRef } from "react";
import { useLanguage } from "../app/i18n/language-scope";
import { translate } from "../app/i18n/translate";
import { violationKindIcon } from "../app/ui_kit/violation-icons";
import { isProctorNotice, noticeText } from "./runner-texts";

const proctorBlue = "#2563EB";
const violationRed = "#DC2626";

/** The strip over the question: a reported violation with its count, or a proctor's message. */
export function NoticeBanner({
  notice,
  violations,
  limit,
  practice,
  onClose,
}: {
  notice: string | null;
  violations: number;
  limit: number;
  practice: boolean;
  onClose: () => void;
}) {
  const language = useLanguage();
  // The last notice stays written while the strip folds away, so it does not empty mid-motion.
  const last = useRef(notice);
  // Null never overwrites the ref: after "tab" and then null, it still holds "tab" for the fold.
  if (notice !== null) last.current = notice;
  const shown = last.current;
  const proctor = shown !== null && isProctorNotice(shown);
  // The empty string stands in only before any notice has come, when the strip is folded and
  // unmounted.
  const Icon = proctor ? CampaignOutlinedIcon : violationKindIcon(shown ?? "");
  // The alert role goes as soon as the notice is null, while the content stays mounted until the
  // 200 ms fold ends.
  return (
    <Collapse in={notice !== null} timeout={200} unmountOnExit>
      <Box
        role={notice === null ? undefined : "alert"}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          pl: 2,
          pr: 0.5,
          py: 0.5,
          bgcolor: proctor ? proctorBlue : violationRed,
          color: "#FFFFFF",
        }}
      >
        <Icon aria-hidden="true" sx={{ fontSize: 20 }} />
        <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 600 }}>
          {shown === null ? "" : noticeText(language, shown, violations, limit, practice)}
        </Typography>
        <IconButton aria-label={translate(language, "Close")} onClick={onClose} sx={{ color: "#FFFFFF" }}>
          <CloseIcon />
        </IconButton>
      </Box>
    </Collapse>
  );
}
