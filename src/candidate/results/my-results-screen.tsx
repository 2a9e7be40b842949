/*
 * Lists the candidate's attempts as tappable cards, with chips that narrow the list by status or
 * to practice. Two sources feed it: the attempts drive the list, while the exam map only supplies
 * titles, so rows can appear before the exams have loaded. The selected chip is local state, and
 * keepsResult in result-logic decides which attempts it lets through. The same module chooses
 * where a tapped row leads.
 */
import AssignmentOutlinedIcon from "@mui/icons-material/AssignmentOutlined";
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { formatDateOrDash } from "../../app/i18n/dates";
import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { useTranslate } from "../../app/i18n/use-translate";
import type { AttemptModel } from "../../app/models/attempt";
import type { ExamModel } from "../../app/models/exam";
import { myAttemptsProvider } from "../../app/resources/attempts";
import { examsByIdProvider } from "../../app/resources/exams";
import { useRouteChange } from "../../app/router/route-change";
import { AsyncListView } from "../../app/ui_kit/async-views";
import { AppCard } from "../../app/ui_kit/cards";
import { roundHalfAway } from "../../app/ui_kit/chart-math";
import { ChoiceChipRow } from "../../app/ui_kit/choice-chip-row";
import { cssHex } from "../../app/ui_kit/colors";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { StatusPill, TagChip } from "../../app/ui_kit/pills";
import { kitColors } from "../../app/ui_kit/status-texts";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../app/ui_kit/use-legible-color";
import { keepsResult, resultRowPath } from "./result-logic";

/**
 * Each value is handed to keepsResult: "practice" is special there, and the others are compared
 * with attempt.status as they are, so they must match the status codes exactly. The labels are
 * English texts that the screen translates while rendering.
 */
const chips = [
  { value: "graded", label: "Graded" },
  { value: "pending_grading", label: "Awaiting grading" },
  { value: "practice", label: "Practice" },
] as const;

/**
 * The exam is undefined while the exam map is not available, or when the map has no entry for the
 * attempt's exam, so the row must be able to render without it. A practice attempt shows a
 * practice tag in place of its status pill, and the violations tag appears only above zero.
 */
function ResultRow({ attempt, exam }: { attempt: AttemptModel; exam: ExamModel | undefined }) {
  const { push } = useRouteChange();
  const legible = useLegibleColor();
  const t = useTranslate();
  // Green means passed; a failed attempt and one still without a result share the grey. The
  // circle's text tells those apart: "..." while pct is null, otherwise the rounded percentage, so
  // 72.5 reads "73%".
  const circle = legible(attempt.passed ? kitColors.green : "#6B7280");
  // With no exam at hand, the id takes the title's place, such as "#5".
  const title = exam?.title ?? `#${attempt.examId}`;
  return (
    <AppCard onTap={() => push(resultRowPath(attempt))}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <Box
          sx={{
            width: 52,
            height: 52,
            flex: "none",
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            color: circle,
            border: `3px solid ${circle}`,
            fontWeight: 800,
            fontSize: 14,
          }}
        >
          {attempt.pct === null ? "..." : `${roundHalfAway(attempt.pct)}%`}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15 }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
            {formatDateOrDash(attempt.startedAt)}
          </Typography>
          <Box sx={{ mt: "4px", display: "flex", gap: "6px", flexWrap: "wrap" }}>
            {attempt.practice ? (
              <TagChip text={t("Practice")} color={cssHex(kitColors.teal)} />
            ) : (
              <StatusPill code={attempt.status} />
            )}
            {attempt.violations > 0 ? (
              <TagChip text={`${attempt.violations} ${t("violations")}`} color={cssHex(kitColors.red)} />
            ) : null}
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}

/** Every attempt of the candidate, newest first as the server sends them, with status chips. */
export function MyResultsScreen() {
  const language = useLanguage();
  // The empty string matches none of the chips and makes keepsResult accept every attempt, so the
  // screen opens unfiltered.
  const [chip, setChip] = useState("");
  const { value, refresh } = useDataProvider(myAttemptsProvider);
  // Only the value is taken here; refreshing the list concerns the attempts provider, not this
  // one.
  const exams = useDataProvider(examsByIdProvider).value;
  // Loading and failure are treated alike: an empty map, which makes every row fall back to its
  // exam id instead of holding up the list.
  const examsById = exams.state === "hasData" ? exams.data : new Map<number, ExamModel>();
  return (
    <ListScreenScaffold title="Results">
      <Box sx={{ px: 2, pt: 1 }}>
        <ChoiceChipRow
          options={chips.map((item) => ({ value: item.value, label: translate(language, item.label) }))}
          current={chip}
          onSelected={setChip}
        />
      </Box>
      <AsyncListView
        value={value}
        itemKey={(attempt) => attempt.id}
        filter={(attempt) => keepsResult(attempt, chip)}
        renderItem={(attempt) => <ResultRow attempt={attempt} exam={examsById.get(attempt.examId)} />}
        onRefresh={refresh}
        emptyText="No results yet. Take an exam to see your scores here."
        emptyIcon={<AssignmentOutlinedIcon />}
      />
    </ListScreenScaffold>
  );
}
