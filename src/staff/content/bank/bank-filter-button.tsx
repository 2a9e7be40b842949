/*
 * Turns one filter into a button backed by a sheet of options. It keeps no state of its own: the
 * parent passes the chosen code in and receives a new one through the callback, with the empty
 * string meaning no filter in both directions.
 */
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import FilterListIcon from "@mui/icons-material/FilterList";
import { Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useTranslate } from "../../../app/i18n/use-translate";
import { useShowOptionSheet } from "../../../app/ui_kit/option-sheet";
import { type FilterChoice, filterButtonText } from "./bank-filters";

/**
 * A filter of the bank as a button: it names the chosen option, and a tap opens a sheet of
 * "All" and the options; a dismissed sheet changes nothing.
 */
export function BankFilterButton({
  label,
  current,
  choices,
  onChange,
}: {
  label: string;
  current: string;
  choices: readonly FilterChoice[];
  onChange: (code: string) => void;
}) {
  const t = useTranslate();
  const theme = useTheme();
  const showOptionSheet = useShowOptionSheet();
  // Looks at the code alone, not at the choices, and decides both the icon and the tint.
  const set = current !== "";
  const pick = async () => {
    const options = [
      { label: t("All"), value: "" },
      ...choices.map((choice) => ({ label: choice.label, value: choice.code })),
    ];
    // The result is compared with undefined, not tested for truthiness: "All" yields the empty
    // string, which is falsy but must still reach onChange to clear the filter.
    const chosen = await showOptionSheet(options, label, current);
    if (chosen !== undefined) onChange(chosen);
  };
  return (
    <Button
      variant="outlined"
      onClick={() => void pick()}
      endIcon={set ? <FilterListIcon sx={{ fontSize: 18 }} /> : <ArrowDropDownIcon sx={{ fontSize: 18 }} />}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        minHeight: 48,
        px: 1,
        justifyContent: "space-between",
        textTransform: "none",
        bgcolor: set ? `color-mix(in srgb, ${theme.palette.primary.main} 12%, transparent)` : undefined,
        "& .MuiButton-endIcon": { ml: 0.5, flex: "none" },
      }}
    >
      <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {filterButtonText(label, current, choices)}
      </span>
    </Button>
  );
}
