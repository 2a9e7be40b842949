import { Box, Chip } from "@mui/material";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";

export interface ChoiceOption {
  readonly value: string;
  readonly label: string;
}

/**
 * A filter as a row of chips: first the all-chip (the empty value, its English label
 * translated), then one chip per option with its label as given.
 */
export function ChoiceChipRow({
  options,
  current,
  onSelected,
  allLabel = "All",
}: {
  options: readonly ChoiceOption[];
  current: string;
  onSelected: (value: string) => void;
  allLabel?: string;
}) {
  const language = useLanguage();
  const chips = [{ value: "", label: translate(language, allLabel) }, ...options];
  return (
    <Box
      role="group"
      sx={{
        display: "flex",
        gap: "6px",
        overflowX: "auto",
        // Tall enough for the chips' touch areas, which reach beyond their 32 px.
        height: 48,
        alignItems: "center",
        scrollbarWidth: "none",
        flex: "none",
      }}
    >
      {chips.map((chip, index) => {
        const selected = chip.value === current;
        return (
          <Chip
            // biome-ignore lint/suspicious/noArrayIndexKey: option values may repeat
            key={index}
            label={chip.label}
            clickable
            aria-pressed={selected}
            color={selected ? "primary" : "default"}
            variant="filled"
            onClick={() => onSelected(chip.value)}
            sx={{
              flex: "none",
              fontWeight: 600,
            }}
          />
        );
      })}
    </Box>
  );
}
