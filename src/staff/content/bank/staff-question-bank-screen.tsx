/*
 * Lists the questions that match the search and filters and lets staff change several at once. The
 * filter state is turned into a request filter on each render, and the page provider for that
 * filter supplies the list. The selected ids are kept apart from the filters; as soon as there is
 * one, the title, the toolbar and the add button switch to selection mode. All bulk actions end in
 * applyBulkAction, two of them after a value has been picked in a sheet.
 */
import ArchiveOutlinedIcon from "@mui/icons-material/ArchiveOutlined";
import CheckCircleOutlinedIcon from "@mui/icons-material/CheckCircleOutlined";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlined";
import DriveFileMoveOutlinedIcon from "@mui/icons-material/DriveFileMoveOutlined";
import LayersClearIcon from "@mui/icons-material/LayersClear";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import SpeedIcon from "@mui/icons-material/Speed";
import { Box, IconButton, Menu, MenuItem, Toolbar, Tooltip, Typography } from "@mui/material";
import { type ReactElement, useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { QuestionModel } from "../../../app/models/question";
import type { CategoryModel } from "../../../app/models/question-bank";
import { categoriesProvider } from "../../../app/resources/categories";
import {
  type BulkQuestionAction,
  bulkUpdateQuestions,
  questionsPageProvider,
  refreshQuestionPages,
} from "../../../app/resources/questions";
import { useRouteChange } from "../../../app/router/route-change";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView, type AsyncValue } from "../../../app/ui_kit/async-views";
import { ChoiceChipRow } from "../../../app/ui_kit/choice-chip-row";
import { useShowConfirm } from "../../../app/ui_kit/confirm-dialog";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { useShowOptionSheet } from "../../../app/ui_kit/option-sheet";
import { questionTypeCodes, questionTypeLabel } from "../../../app/ui_kit/question-texts";
import { SearchField } from "../../../app/ui_kit/search-field";
import { SelectionLeading } from "../../../app/ui_kit/selectable-card";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { difficultyCodes, difficultyLabel, statusLabel } from "../../../app/ui_kit/status-texts";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { BankFilterButton } from "./bank-filter-button";
import {
  type BankFilters,
  noBankFilters,
  questionFilterOf,
  questionStatusCodes,
  toggledSelection,
} from "./bank-filters";
import { useQuestionCsvTools } from "./bank-import";
import { QuestionTile } from "./question-tile";

/**
 * The button shows only an icon, so the label is given twice: as a tooltip for the eye and as the
 * accessible name.
 */
function BulkAction({ label, icon, onClick }: { label: string; icon: ReactElement; onClick: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick} sx={{ width: 48, height: 48 }}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

function BankMenu({ onImport, onTemplate }: { onImport: () => void; onTemplate: () => void }) {
  const t = useTranslate();
  // Serves both as the element the menu hangs from and as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Closes the menu before running the choice, so it isn't left open over the sheet that the
  // choice brings up.
  const choose = (run: () => void) => {
    setAnchor(null);
    run();
  };
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={t("More actions")}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ width: 48, height: 48 }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(onImport)}>
          {t("Import CSV")}
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(onTemplate)}>
          {t("CSV template")}
        </MenuItem>
      </Menu>
    </>
  );
}

/** The items of a fetched page, as the list shows them. */
function itemsOf(
  page: AsyncValue<{ readonly items: readonly QuestionModel[] }>,
): AsyncValue<readonly QuestionModel[]> {
  // Only a page with data is unwrapped to its items. Any other state is passed on unchanged, so
  // the list view can still show loading or an error with Retry.
  return page.state === "hasData" ? { state: "hasData", data: page.data.items } : page;
}

/**
 * The staff's question bank: every change of the search or a filter asks the server for a new
 * page. A long press starts a selection, on which the bulk actions work.
 */
export function StaffQuestionBankScreen() {
  const language = useLanguage();
  const t = useTranslate();
  const store = useAppStore();
  // Checked after each awaited bulk request, because the user may have left the screen in the
  // meantime.
  const mounted = useMountedRef();
  const { push } = useRouteChange();
  const showConfirm = useShowConfirm();
  const showOptionSheet = useShowOptionSheet();
  const showSnack = useShowSnack();
  const { promptCsvImport, showQuestionsTemplate } = useQuestionCsvTools();

  const [filters, setFilters] = useState<BankFilters>(noBankFilters);
  // Called with a key, it gives the change handler for that one filter. The update builds on the
  // current state, so the other filters keep their values: picking a level leaves the chosen type
  // in place.
  const setFilter = (key: keyof BankFilters) => (value: string) =>
    setFilters((current) => ({ ...current, [key]: value }));
  // In the order they were chosen; it outlives filter changes, so it may hold unlisted questions.
  const [selected, setSelected] = useState<readonly number[]>([]);
  // Derived and not stored, so the mode can't disagree with the selection: unselecting the last
  // question ends selection mode by itself.
  const selecting = selected.length > 0;
  // Works from the current selection and not from the one of this render, so quick taps in a row
  // each build on the previous one.
  const toggle = (id: number) => setSelected((current) => toggledSelection(current, id));

  const filter = questionFilterOf(filters);
  // A different filter leads to a different page. Going back to a search string used shortly
  // before can be answered without a new request.
  const page = useDataProvider(questionsPageProvider(filter));
  const categoryState = useDataProvider(categoriesProvider).value;
  // Empty while the categories are loading or if they failed. The question list doesn't wait for
  // them; until they arrive there are simply no category chips and no targets to move to.
  const categories: readonly CategoryModel[] = categoryState.state === "hasData" ? categoryState.data : [];

  // Carries out one action on the selection. The value is needed only for "category" and
  // "difficulty"; the others are complete without it. On success the selection is emptied, on
  // failure it is kept so the action can be tried again.
  const applyBulkAction = async (action: BulkQuestionAction, value?: string) => {
    // Fixed at the start, so the number in the confirmation and the ids sent afterwards belong to
    // the same selection, even though there is an await between them.
    const ids = selected;
    if (ids.length === 0) return;
    // Only deletion asks first, since it can't be undone. For a single question the message reads
    // "Delete 1 questions? This cannot be undone."
    if (action === "delete") {
      const message = `${t("Delete")} ${ids.length} ${t("questions? This cannot be undone.")}`;
      // Anything but a yes ends here, before any request and with the selection untouched.
      if (!(await showConfirm(message, t("Delete")))) return;
    }
    try {
      const affected = await bulkUpdateQuestions(store, ids, action, value);
      // Placed after the await on purpose: a failed request jumps to the catch and never reaches
      // this line.
      setSelected([]);
      // Shows the number returned by the request, not the number of ids that were sent.
      if (mounted.current) showSnack(`${affected} ${t("questions updated")}`);
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };
  const promptMoveToCategory = async () => {
    // Option values are strings, so the numeric id is converted here and handed on as text.
    const options = categories.map((category) => ({ label: category.name, value: String(category.id) }));
    const chosen = await showOptionSheet(options, t("Move to category"));
    // An undefined result means no option was picked, and then nothing is sent. Otherwise the ids
    // are those selected when the button was pressed, as this function belongs to that render.
    if (chosen !== undefined) await applyBulkAction("category", chosen);
  };
  // Works like the move to a category, but the options are the fixed difficulty codes: the sheet
  // shows the translated label and the code is what gets sent.
  const promptSetDifficulty = async () => {
    const options = difficultyCodes.map((code) => ({ label: difficultyLabel(language, code), value: code }));
    const chosen = await showOptionSheet(options, t("Set difficulty"));
    if (chosen !== undefined) await applyBulkAction("difficulty", chosen);
  };

  // Built during render because the labels depend on the current language, while the codes stay
  // the same and are what the filters store.
  const types = questionTypeCodes.map((code) => ({ code, label: questionTypeLabel(language, code) }));
  const levels = difficultyCodes.map((code) => ({ code, label: difficultyLabel(language, code) }));
  const statuses = questionStatusCodes.map((code) => ({ code, label: statusLabel(language, code) }));

  // Undefined outside selection mode, so the scaffold gets no second row. The label of each action
  // is translated here, since BulkAction shows it as given.
  const bulkBar = selecting ? (
    <Toolbar variant="dense" sx={{ justifyContent: "space-around", px: 1, minHeight: 48 }}>
      <BulkAction
        label={t("Activate")}
        icon={<CheckCircleOutlinedIcon />}
        onClick={() => void applyBulkAction("activate")}
      />
      <BulkAction
        label={t("Archive")}
        icon={<ArchiveOutlinedIcon />}
        onClick={() => void applyBulkAction("archive")}
      />
      <BulkAction
        label={t("Set difficulty")}
        icon={<SpeedIcon />}
        onClick={() => void promptSetDifficulty()}
      />
      <BulkAction
        label={t("Move to category")}
        icon={<DriveFileMoveOutlinedIcon />}
        onClick={() => void promptMoveToCategory()}
      />
      <BulkAction
        label={t("Delete")}
        icon={<DeleteOutlineIcon />}
        onClick={() => void applyBulkAction("delete")}
      />
    </Toolbar>
  ) : undefined;

  // In selection mode the menu and the add button are withheld, leaving the clear button and the
  // bulk bar. The tile gets both callbacks in either mode and leaves the choice to the card. The
  // line above the list shows the page's total, not the length of its items, and appears only once
  // there is data. A refresh applies to the filter currently in use.
  return (
    <ListScreenScaffold
      // Already translated: a text the table lacks is shown as it stands.
      title={selecting ? `${selected.length} ${t("selected")}` : "Question bank"}
      leading={<SelectionLeading selecting={selecting} onClear={() => setSelected([])} />}
      actions={
        selecting ? undefined : (
          <BankMenu onImport={() => void promptCsvImport()} onTemplate={() => void showQuestionsTemplate()} />
        )
      }
      secondRow={bulkBar}
      onAdd={selecting ? undefined : () => push("/s/question-form")}
      addLabel="New question"
    >
      <Box sx={{ px: 2, pt: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
        <SearchField hint="Search questions" onChanged={setFilter("search")} />
        <ChoiceChipRow
          options={categories.map((category) => ({ value: String(category.id), label: category.name }))}
          current={filters.category}
          onSelected={setFilter("category")}
        />
        <Box sx={{ display: "flex", gap: 1 }}>
          <BankFilterButton
            label={t("Type")}
            current={filters.type}
            choices={types}
            onChange={setFilter("type")}
          />
          <BankFilterButton
            label={t("Level")}
            current={filters.difficulty}
            choices={levels}
            onChange={setFilter("difficulty")}
          />
          <BankFilterButton
            label={t("Status")}
            current={filters.status}
            choices={statuses}
            onChange={setFilter("status")}
          />
        </Box>
      </Box>
      <AsyncListView
        value={itemsOf(page.value)}
        itemKey={(question) => question.id}
        renderItem={(question) => (
          <QuestionTile
            question={question}
            categories={categories}
            selecting={selecting}
            selected={selected.includes(question.id)}
            onTap={() => push(`/s/question/${question.id}`)}
            onToggle={() => toggle(question.id)}
          />
        )}
        onRefresh={() => refreshQuestionPages(store, filter)}
        emptyText="No questions match these filters"
        emptyIcon={<LayersClearIcon />}
        headers={
          page.value.state === "hasData"
            ? [
                <Typography key="total" sx={{ color: "text.secondary", fontSize: 13, mb: 1 }}>
                  {`${page.value.data.total} ${t("questions")}`}
                </Typography>,
              ]
            : []
        }
      />
    </ListScreenScaffold>
  );
}
