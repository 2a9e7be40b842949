/*
 * Draws one exam as a card that is tapped as a whole. The exam's category id is looked up in the
 * given list, which yields a colour for the stripe and a name; the name is written in a legible
 * variant of that same colour. The remaining parts depend on the exam's own values: the tag on
 * mode and price, the star on the rating, the certificate on its flag and the bottom line on the
 * price. Fixed words pass through `translate` with the current language, whereas the title and the
 * category name are shown as they come.
 */
import QuizOutlinedIcon from "@mui/icons-material/QuizOutlined";
import StarRoundedIcon from "@mui/icons-material/StarRounded";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import WorkspacePremiumOutlinedIcon from "@mui/icons-material/WorkspacePremiumOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useLanguage } from "../i18n/language-scope";
import { formatMoney } from "../i18n/money";
import { translate } from "../i18n/translate";
import type { ExamModel } from "../models/exam";
import { AppCard } from "./cards";
import { type CategoryLike, categoryColorOf, categoryNameOf } from "./category-lookup";
import { roundHalfAway } from "./chart-math";
import { cssHex } from "./colors";
import { TagChip } from "./pills";
import { kitColors } from "./status-texts";
import { useLegibleColor } from "./use-legible-color";

/** What an exam card reads of an exam. */
export type ExamCardExam = Pick<
  ExamModel,
  "title" | "categoryId" | "durationMin" | "questionCount" | "rating" | "issueCertificate" | "price" | "mode"
>;

/**
 * Sizing and colouring the icon is left to the caller. The icons passed in below are hidden from
 * screen readers, so the text has to carry the fact by itself.
 */
function Fact({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", gap: "3px", color: "text.secondary" }}>
      {icon}
      <Typography component="span" sx={{ fontSize: 12.5, color: "text.secondary" }}>
        {children}
      </Typography>
    </Box>
  );
}

/** An exam in the catalogue: category stripe, title, tag, facts and price; tapped as a whole. */
export function ExamCard({
  exam,
  categories,
  onTap,
}: {
  exam: ExamCardExam;
  categories: readonly CategoryLike[];
  onTap: () => void;
}) {
  // Both hooks run unconditionally, as React requires. `legible` is a plain function and may
  // therefore be called later, inside the branch that draws the category name.
  const language = useLanguage();
  const legible = useLegibleColor();
  const stripe = cssHex(categoryColorOf(categories, exam.categoryId));
  // An empty name means there is nothing to show, and the line is then left out instead of taking
  // up blank space.
  const categoryName = categoryNameOf(categories, exam.categoryId);
  // Shared by all four fact icons. The star and the certificate spread it into a new object to add
  // their colour, so it is never changed itself.
  const icon = { fontSize: 15 } as const;
  // Practice is tested before the price: a practice exam at 0 shows "Practice" and no price line,
  // one at 15 shows both. Any other mode shows "Free" at 0 or below, and above 0 only the price. A
  // rating of 0 hides the star. The card's padding is 0 so that the stripe reaches its edge, and
  // the text column brings its own 14px.
  return (
    <AppCard onTap={onTap} padding={0}>
      <Box sx={{ display: "flex", alignItems: "stretch" }}>
        <Box sx={{ width: 6, flex: "none", bgcolor: stripe, borderRadius: "12px 0 0 12px" }} />
        <Box sx={{ flex: 1, minWidth: 0, p: "14px" }}>
          <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
            <Typography component="h3" sx={{ flex: 1, fontSize: 15.5, fontWeight: 800, lineHeight: 1.3 }}>
              {exam.title}
            </Typography>
            {exam.mode === "practice" ? (
              <TagChip text={translate(language, "Practice")} color={cssHex(kitColors.teal)} />
            ) : exam.price <= 0 ? (
              <TagChip text={translate(language, "Free")} color={cssHex(kitColors.green)} />
            ) : null}
          </Box>
          {categoryName === "" ? null : (
            <Typography sx={{ mt: 0.5, fontSize: 12.5, fontWeight: 600, color: legible(stripe) }}>
              {categoryName}
            </Typography>
          )}
          <Box sx={{ mt: 1, display: "flex", flexWrap: "wrap", columnGap: "12px", rowGap: "4px" }}>
            <Fact icon={<TimerOutlinedIcon sx={icon} aria-hidden="true" />}>
              {`${exam.durationMin} ${translate(language, "min")}`}
            </Fact>
            <Fact icon={<QuizOutlinedIcon sx={icon} aria-hidden="true" />}>
              {`${exam.questionCount} ${translate(language, "questions")}`}
            </Fact>
            {exam.rating > 0 ? (
              <Fact
                icon={<StarRoundedIcon sx={{ ...icon, color: cssHex(kitColors.amber) }} aria-hidden="true" />}
              >
                {(roundHalfAway(exam.rating * 10) / 10).toFixed(1)}
              </Fact>
            ) : null}
            {exam.issueCertificate ? (
              <Fact
                icon={
                  <WorkspacePremiumOutlinedIcon
                    sx={{ ...icon, color: cssHex(kitColors.violet) }}
                    aria-hidden="true"
                  />
                }
              >
                {translate(language, "Certificate")}
              </Fact>
            ) : null}
          </Box>
          {exam.price > 0 ? (
            <Typography sx={{ mt: 1, fontSize: 16, fontWeight: 800, color: "primary.main" }}>
              {formatMoney(exam.price)}
            </Typography>
          ) : null}
        </Box>
      </Box>
    </AppCard>
  );
}
