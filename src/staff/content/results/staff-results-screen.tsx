/*
 * Lists exam results from one provider and narrows them on the client by search text and one chip.
 * A tap on an adjustable row opens a form sheet, and its answer goes to the server as a new score
 * with a reason. The header button fetches a CSV and shows it as text. Both actions end in a sheet
 * or a snack and report failures the same way.
 */
import ChecklistIcon from "@mui/icons-material/Checklist";
import DownloadIcon from "@mui/icons-material/Download";
import { IconButton, Tooltip } from "@mui/material";
import { useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { AttemptSummaryModel } from "../../../app/models/attempt";
import { canUseModule } from "../../../app/models/staff-modules";
import { adjustResult, fetchResultsCsv, resultsProvider } from "../../../app/resources/results";
import { useAuthState } from "../../../app/session/use-session";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { ChoiceChipRow } from "../../../app/ui_kit/choice-chip-row";
import { useShowFormSheet } from "../../../app/ui_kit/form-sheet";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { fixedText } from "../../../app/ui_kit/number-text";
import { SearchField } from "../../../app/ui_kit/search-field";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useShowTextSheet } from "../../../app/ui_kit/text-sheet";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { ResultRow } from "./result-row";
import { isAdjustable, matchesResultFilter, resultFilters, validatePercent } from "./results-logic";

/** The official results of every candidate: searched and filtered here, adjusted with a reason, exported as CSV. */
export function StaffResultsScreen() {
  const t = useTranslate();
  const store = useAppStore();
  // Both actions below wait on the network or on a sheet, and the user may leave meanwhile. They
  // check this ref before touching the page again.
  const mounted = useMountedRef();
  const session = useAuthState();
  const showSnack = useShowSnack();
  const showFormSheet = useShowFormSheet();
  const showTextSheet = useShowTextSheet();
  // Holds a chip's code, or "" for no chip, which lets every status through. Filter and search
  // apply together, so a row has to pass both.
  const [filter, setFilter] = useState("");
  const [search, setSearch] = useState("");
  const { value, refresh } = useDataProvider(resultsProvider);
  // This is only half of the condition for a tap: the row's status must allow it too. If either
  // fails, the row gets no handler and shows no button.
  const mayAdjust = canUseModule(session, "results");

  const showCsv = async () => {
    try {
      const csv = await fetchResultsCsv(store);
      // The file is fetched anew on each press, and the chips and search are not passed on, so
      // they do not narrow the export.
      if (mounted.current) await showTextSheet(csv, t("Results CSV"));
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  // The sheet checks the percentage before it hands back its values; the reason has no check here,
  // so the server's refusal of a short one arrives as an error snack.
  const adjust = async (row: AttemptSummaryModel) => {
    const values = await showFormSheet(
      [
        {
          key: "pct",
          label: "New score (%)",
          initial: fixedText(row.pct ?? 0, 0),
          keyboard: "decimal",
          validator: validatePercent,
        },
        { key: "reason", label: "Reason", lines: 2 },
      ],
      t("Apply"),
      t("Adjust score"),
      {
        note: `${row.candidate} · ${row.exam}\n${t("The change and the reason are written to the audit log.")}`,
      },
    );
    // No values means the sheet was dismissed, so nothing is sent.
    if (values === undefined) return;
    try {
      // The validator has already limited the text to a plain number from 0 to 100, so the
      // conversion cannot give NaN. Weakening the validator would remove that guarantee.
      await adjustResult(store, row.id, values.reason ?? "", Number(values.pct));
      if (mounted.current) showSnack(t("Score adjusted"));
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  const exportLabel = t("Export CSV");
  return (
    <ListScreenScaffold
      title="Results"
      leading={<BackButton />}
      actions={
        <Tooltip title={exportLabel}>
          <IconButton color="inherit" aria-label={exportLabel} onClick={() => void showCsv()}>
            <DownloadIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <AsyncListView
        value={value}
        itemKey={(row) => row.id}
        filter={(row) => matchesResultFilter(row, filter, search)}
        headers={[
          <SearchField key="search" hint="Search candidate or exam" onChanged={setSearch} initial={search} />,
          <ChoiceChipRow
            key="filter"
            options={resultFilters.map(([code, label]) => ({ value: code, label: t(label) }))}
            current={filter}
            onSelected={setFilter}
          />,
        ]}
        renderItem={(row) => (
          <ResultRow
            row={row}
            onAdjust={mayAdjust && isAdjustable(row) ? () => void adjust(row) : undefined}
          />
        )}
        onRefresh={refresh}
        emptyText="No results match"
        emptyIcon={<ChecklistIcon />}
      />
    </ListScreenScaffold>
  );
}
