/*
 * Grades the essays of one attempt. Slider moves collect in a local map from question id to
 * points, which each `EssayCard` reads and updates; nothing is sent before the button is pressed.
 * `finalize` then completes the map, submits it in one request, and leaves the screen on success
 * or stays open with the scores on failure.
 */
import DoneAllIcon from "@mui/icons-material/DoneAll";
import { Box, Button } from "@mui/material";
import { useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { GradingItemModel } from "../../../app/models/grading";
import { gradingItemProvider, submitGrades } from "../../../app/resources/grading";
import { useRouteChange } from "../../../app/router/route-change";
import { useAppStore } from "../../../app/state/store";
import { AsyncValueView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { EssayCard } from "./essay-card";
import { completeScores, scoresBody } from "./grading-logic";

/** Scores each essay of one attempt on a slider and finalizes the grading in one request. */
export function StaffGradeAttemptScreen({ attemptId }: { attemptId: number }) {
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  const { back } = useRouteChange();
  const showSnack = useShowSnack();
  const { value, refresh } = useDataProvider(gradingItemProvider(attemptId));
  // Only the essays whose slider was moved, until a finalize fills in the others with 0.
  const [scores, setScores] = useState<ReadonlyMap<number, number>>(new Map());
  // Disables the button while a request is under way, so a second tap can't submit the same grades
  // again.
  const [saving, setSaving] = useState(false);

  const finalize = async (item: GradingItemModel) => {
    // Builds a new map and leaves the state untouched. With two essays and only the first moved to
    // 1.5, the result holds 1.5 and 0.
    const complete = completeScores(item, scores);
    // The cards now hold the same scores as the request. The state changes only with the next
    // render, so the code below must send `complete` and not `scores`.
    setScores(complete);
    setSaving(true);
    try {
      await submitGrades(store, item.id, scoresBody(complete));
      // Without this check, `back()` would navigate away from whatever page the user has moved on
      // to. The `finally` block still runs after this return.
      if (!mounted.current) return;
      showSnack(t("Grades saved. The candidate was notified."));
      back();
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    } finally {
      // Runs after success and failure alike, so a refused submission leaves the button usable for
      // another try.
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <ListScreenScaffold title="Grade essays" leading={<BackButton />}>
      <AsyncValueView value={value} onRetry={() => void refresh()}>
        {(item) => (
          <Box sx={{ p: 2 }}>
            {item.essays.map((essay) => (
              <EssayCard
                key={essay.questionId}
                essay={essay}
                score={scores.get(essay.questionId) ?? 0}
                onScore={(points) => setScores((current) => new Map(current).set(essay.questionId, points))}
              />
            ))}
            <Button
              variant="contained"
              fullWidth
              startIcon={<DoneAllIcon aria-hidden="true" />}
              disabled={saving}
              onClick={() => void finalize(item)}
              sx={{ mt: 1, minHeight: 48 }}
            >
              {t("Finalize grading")}
            </Button>
          </Box>
        )}
      </AsyncValueView>
    </ListScreenScaffold>
  );
}
