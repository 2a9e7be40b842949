import { MenuItem, TextField } from "@mui/material";
import type { CategoryModel } from "../../../app/models/question-bank";

/**
 * A drop-down of "none" (labelled as given) and every category by name. A chosen id that is not
 * in the list (still loading, failed, or since removed) stays chosen and shows as "#id", so a
 * save never drops it unnoticed.
 */
export function CategorySelect({
  label,
  noneLabel,
  categories,
  value,
  onChange,
}: {
  label: string;
  noneLabel: string;
  categories: readonly CategoryModel[];
  value: number | null;
  onChange: (categoryId: number | null) => void;
}) {
  const unknown = value !== null && !categories.some((category) => category.id === value);
  return (
    <TextField
      select
      label={label}
      value={value === null ? "" : String(value)}
      onChange={(event) => onChange(event.target.value === "" ? null : Number(event.target.value))}
      sx={{ flex: 1, minWidth: 0 }}
      slotProps={{
        // The "none" entry is a choice of its own, so it shows as the value.
        inputLabel: { shrink: true },
        select: { displayEmpty: true, MenuProps: { slotProps: { paper: { sx: { maxWidth: "90vw" } } } } },
      }}
    >
      <MenuItem value="" sx={{ minHeight: 48 }}>
        {noneLabel}
      </MenuItem>
      {unknown ? (
        <MenuItem value={String(value)} sx={{ minHeight: 48 }}>
          {`#${value}`}
        </MenuItem>
      ) : null}
      {categories.map((category) => (
        <MenuItem key={category.id} value={String(category.id)} sx={{ minHeight: 48 }}>
          {category.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
