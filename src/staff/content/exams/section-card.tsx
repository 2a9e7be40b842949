/*
 * Draws one editable section of an exam and keeps no state of its own. Each value shown comes from
 * the row, and each edit leaves through onChange as a patch holding just the changed field; the
 * parent merges it and passes the row back down. The count travels as raw typed text, so
 * unfinished or invalid input stays on screen beside its error. The types button only calls
 * onPickTypes, which leaves the choosing to the parent.
 */
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import TuneIcon from "@mui/icons-material/Tune";
import { Box, Button, Card, IconButton, MenuItem, TextField } from "@mui/material";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { CategoryModel } from "../../../app/models/question-bank";
import { cardShadow } from "../../../app/ui_kit/cards";
import { questionTypeLabel } from "../../../app/ui_kit/question-texts";
import { difficultyLabel } from "../../../app/ui_kit/status-texts";
import { CategorySelect } from "./category-select";
import type { SectionRow } from "./exam-form";

/**
 * These codes are both the menu values and what the row stores, while difficultyLabel supplies the
 * text shown. A row with no level holds null, which a select cannot use as a value, so the menu
 * shows it as the empty string and turns that back into null when picked.
 */
const difficulties = ["easy", "medium", "hard"] as const;

export interface SectionCardProps {
  row: SectionRow;
  categories: readonly CategoryModel[];
  /** The last section cannot be removed. */
  canDelete: boolean;
  /**
   * Undefined means no error. Even an empty string would mark the field as wrong, because the card
   * compares with undefined.
   */
  nameError?: string;
  countError?: string;
  /**
   * The key is left out of the patch because the parent finds the row by it. Typing 7 as the count
   * sends { count: "7" }, text and not a number.
   */
  onChange: (patch: Partial<Omit<SectionRow, "key">>) => void;
  onDelete: () => void;
  onPickTypes: () => void;
}

/** One section of the paper plan: its name and count, where it draws from, and its types. */
export function SectionCard({
  row,
  categories,
  canDelete,
  nameError,
  countError,
  onChange,
  onDelete,
  onPickTypes,
}: SectionCardProps) {
  const language = useLanguage();
  const t = useTranslate();
  // An empty list puts no limit on the types, so the button says so in words; otherwise the labels
  // follow the order of the stored codes.
  const types =
    row.qtypes.length === 0
      ? t("Any question type")
      : row.qtypes.map((code) => questionTypeLabel(language, code)).join(", ");
  return (
    <Card sx={{ mb: 1.5, p: 1.5, boxShadow: cardShadow }}>
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        <TextField
          label={t("Section name")}
          value={row.name}
          onChange={(event) => onChange({ name: event.target.value })}
          error={nameError !== undefined}
          helperText={nameError}
          sx={{ flex: 1, minWidth: 0 }}
        />
        <TextField
          label={t("Count")}
          value={row.count}
          onChange={(event) => onChange({ count: event.target.value })}
          error={countError !== undefined}
          helperText={countError}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
          sx={{ width: 76, flex: "none" }}
        />
        {canDelete ? (
          <IconButton
            aria-label={`${t("Delete")} ${row.name}`.trim()}
            onClick={onDelete}
            sx={{ width: 48, height: 48, mt: 0.5, flex: "none" }}
          >
            <DeleteOutlinedIcon />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ display: "flex", gap: 1, mt: 1.5 }}>
        <CategorySelect
          label={t("Category")}
          noneLabel={t("Any")}
          categories={categories}
          value={row.categoryId}
          onChange={(categoryId) => onChange({ categoryId })}
        />
        <TextField
          select
          label={t("Level")}
          value={row.difficulty ?? ""}
          onChange={(event) =>
            onChange({ difficulty: event.target.value === "" ? null : event.target.value })
          }
          slotProps={{ inputLabel: { shrink: true }, select: { displayEmpty: true } }}
          sx={{ flex: 1, minWidth: 0 }}
        >
          <MenuItem value="" sx={{ minHeight: 48 }}>
            {t("Any")}
          </MenuItem>
          {difficulties.map((code) => (
            <MenuItem key={code} value={code} sx={{ minHeight: 48 }}>
              {difficultyLabel(language, code)}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <Button
        startIcon={<TuneIcon />}
        onClick={onPickTypes}
        sx={{ mt: 1, minHeight: 48, justifyContent: "flex-start", textAlign: "start", textTransform: "none" }}
      >
        {types}
      </Button>
    </Card>
  );
}
