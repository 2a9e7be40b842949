import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { IconButton, InputAdornment, TextField } from "@mui/material";
import { useState } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";

export interface SearchFieldProps {
  /** English hint, shown translated; it also names the field. */
  hint: string;
  /** Called at once with every new text, untrimmed; the owner filters on each keystroke. */
  onChanged: (text: string) => void;
  initial?: string;
}

/** The search box of the list screens; its text lives as long as the field. */
export function SearchField({ hint, onChanged, initial = "" }: SearchFieldProps) {
  const language = useLanguage();
  const [text, setText] = useState(initial);
  const label = translate(language, hint);
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <TextField
      fullWidth
      value={text}
      placeholder={label}
      onChange={(event) => change(event.target.value)}
      type="search"
      slotProps={{
        htmlInput: { "aria-label": label, enterKeyHint: "search" },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon aria-hidden="true" />
            </InputAdornment>
          ),
          endAdornment:
            text === "" ? null : (
              <InputAdornment position="end">
                <IconButton
                  aria-label={translate(language, "Clear")}
                  onClick={() => change("")}
                  edge="end"
                  sx={{ width: 44, height: 44 }}
                >
                  <CloseIcon />
                </IconButton>
              </InputAdornment>
            ),
          sx: {
            borderRadius: "14px",
            bgcolor: "background.paper",
            "& fieldset": { border: "none" },
            // The browser's own clear button would double the one above.
            "& input::-webkit-search-cancel-button": { display: "none" },
          },
        },
      }}
    />
  );
}
