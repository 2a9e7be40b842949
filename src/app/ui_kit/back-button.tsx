import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { IconButton } from "@mui/material";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { useRouteChange } from "../router/route-change";

/** The top bar's way back from a page that covers the tabs. */
export function BackButton() {
  const language = useLanguage();
  const { back } = useRouteChange();
  return (
    <IconButton edge="start" color="inherit" aria-label={translate(language, "Back")} onClick={back}>
      <ArrowBackIcon />
    </IconButton>
  );
}
