/*
 * Centres a spinner with some space above it and names it "Loading" in the user's language, since
 * no text is visible.
 */
import { Box, CircularProgress } from "@mui/material";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";

/** Stands in while a page's code loads. */
export function PageLoading() {
  const language = useLanguage();
  return (
    <Box sx={{ display: "flex", justifyContent: "center", pt: 8 }}>
      <CircularProgress aria-label={translate(language, "Loading")} />
    </Box>
  );
}
