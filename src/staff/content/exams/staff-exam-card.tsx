/*
 * Shows one exam of the staff list as a tappable card with a separate menu of actions. The card
 * changes nothing itself: a tap calls onOpen, a menu entry calls onChoice, and a new status
 * appears only when the parent passes in a changed exam. Its one piece of state is the element the
 * menu hangs from, which also decides whether the menu is open.
 */
import MoreVertIcon from "@mui/icons-material/MoreVert";
import QuizOutlinedIcon from "@mui/icons-material/QuizOutlined";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import WorkspacePremiumOutlinedIcon from "@mui/icons-material/WorkspacePremiumOutlined";
import { Box, Card, CardActionArea, IconButton, Menu, MenuItem, Typography } from "@mui/material";
import { useId, useState } from "react";
import { formatMoney } from "../../../app/i18n/money";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { ExamModel } from "../../../app/models/exam";
import type { CategoryModel } from "../../../app/models/question-bank";
import { cardShadow } from "../../../app/ui_kit/cards";
import { categoryColorOf, categoryNameOf } from "../../../app/ui_kit/category-lookup";
import { roundHalfAway } from "../../../app/ui_kit/chart-math";
import { cssHex } from "../../../app/ui_kit/colors";
import { StatusPill, TagChip } from "../../../app/ui_kit/pills";
import { kitColors } from "../../../app/ui_kit/status-texts";

/** What the card's menu offers; the list screen carries each one out. */
export type ExamMenuChoice =
  "edit" | "preview" | "publish" | "unpublish" | "schedule" | "duplicate" | "delete";

/**
 * Already a CSS colour string, so it goes straight to the chip, while the kit's colours pass
 * through cssHex first.
 */
const amber = "#D97706";

/** The menu of an exam, in its order, labelled by English texts. */
export function examMenu(exam: Pick<ExamModel, "status">): readonly (readonly [ExamMenuChoice, string])[] {
  // Only the third entry depends on the exam. Any status other than "published" offers Publish, so
  // the menu always has six entries and never both directions at once. The labels stay in English
  // here because the card translates them when it draws the menu.
  return [
    ["edit", "Edit"],
    ["preview", "Preview paper"],
    exam.status === "published" ? ["unpublish", "Unpublish"] : ["publish", "Publish"],
    ["schedule", "Schedules"],
    ["duplicate", "Duplicate"],
    ["delete", "Delete"],
  ];
}

/** An exam of the staff list: tapped it opens in the builder; its menu carries the other actions. */
export function StaffExamCard({
  exam,
  categories,
  onOpen,
  onChoice,
}: {
  exam: ExamModel;
  categories: readonly CategoryModel[];
  onOpen: () => void;
  onChoice: (choice: ExamMenuChoice) => void;
}) {
  const t = useTranslate();
  // A list holds many of these cards, so each needs an id of its own for aria-controls to point at
  // the right menu.
  const menuId = useId();
  // Null means closed. Opening stores the button that was tapped, so position and open state
  // cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // An empty name means there is nothing to show for the category, and its chip is left out.
  const categoryName = categoryNameOf(categories, exam.categoryId);
  // Shared by the chips with an icon, so that their icons keep one size.
  const icon = { fontSize: 13 } as const;
  // Clears the anchor first, because picking an entry does not close the menu by itself; without
  // this it would stay open over whatever the choice brings up.
  const choose = (choice: ExamMenuChoice) => {
    setAnchor(null);
    onChoice(choice);
  };
  // The card is positioned so that the menu button can sit in its top right corner. That button
  // takes 48px plus a 6px offset, 54px in all, and the 60px of right padding keeps a long title
  // from running under it.
  return (
    <Card sx={{ mb: "10px", boxShadow: cardShadow, position: "relative" }}>
      {/* The menu stands beside the tappable area, never inside it: a button within a button. */}
      <CardActionArea onClick={onOpen} sx={{ borderRadius: "12px" }}>
        <Box sx={{ p: "14px", pr: "60px" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
            <Typography component="h2" sx={{ fontSize: 15.5, fontWeight: 800, lineHeight: 1.3 }}>
              {exam.title}
            </Typography>
            <StatusPill code={exam.status} />
          </Box>
          <Box sx={{ mt: 1, display: "flex", flexWrap: "wrap", gap: "6px" }}>
            {categoryName === "" ? null : (
              <TagChip text={categoryName} color={cssHex(categoryColorOf(categories, exam.categoryId))} />
            )}
            <TagChip
              text={`${exam.durationMin} ${t("min")}`}
              icon={<TimerOutlinedIcon sx={icon} aria-hidden="true" />}
            />
            <TagChip
              text={`${exam.questionCount} ${t("questions")}`}
              icon={<QuizOutlinedIcon sx={icon} aria-hidden="true" />}
            />
            <TagChip
              text={exam.price <= 0 ? t("Free") : formatMoney(exam.price)}
              color={cssHex(kitColors.green)}
            />
            {exam.mode === "practice" ? (
              <TagChip text={t("Practice")} color={cssHex(kitColors.teal)} />
            ) : null}
            {exam.issueCertificate ? (
              <TagChip
                text={t("Certificate")}
                color={cssHex(kitColors.violet)}
                icon={<WorkspacePremiumOutlinedIcon sx={icon} aria-hidden="true" />}
              />
            ) : null}
            <TagChip text={`${t("Pass")} ${roundHalfAway(exam.passPct)}%`} color={amber} />
          </Box>
        </Box>
      </CardActionArea>
      <IconButton
        aria-label={`${t("More actions")}: ${exam.title}`}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? "true" : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ position: "absolute", top: 6, right: 6, width: 48, height: 48 }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {examMenu(exam).map(([choice, label]) => (
          <MenuItem key={choice} onClick={() => choose(choice)} sx={{ minHeight: 48 }}>
            {t(label)}
          </MenuItem>
        ))}
      </Menu>
    </Card>
  );
}
