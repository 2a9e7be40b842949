import AddIcon from "@mui/icons-material/Add";
import { AppBar, Box, Fab, Toolbar, Typography } from "@mui/material";
import { cloneElement, type ReactElement, type ReactNode } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";

// The "DEMO" ribbon crosses the top-end corner of every page: the bar's last action keeps
// 32 px more than the usual 16 px end inset, so the ribbon never hides it.
const actionsEndInset = "48px";

export interface ListScreenScaffoldProps {
  /** English title, shown translated. */
  title: string;
  children: ReactNode;
  /** Buttons at the end of the top bar. */
  actions?: ReactNode;
  /** A leading view in the top bar, such as a back button. */
  leading?: ReactNode;
  /** A second row of the top bar, for actions that do not fit beside the title on a phone. */
  secondRow?: ReactNode;
  onAdd?: () => void;
  /** English label of the add button, shown translated; without it the button is round. */
  addLabel?: string;
  /** The add button's icon, a plus by default. */
  addIcon?: ReactElement<{ sx?: object; "aria-hidden"?: string }>;
}

/** The page of a list screen: a top bar with the title and actions, the body, an add button. */
export function ListScreenScaffold({
  title,
  children,
  actions,
  leading,
  secondRow,
  onAdd,
  addLabel,
  addIcon = <AddIcon />,
}: ListScreenScaffoldProps) {
  const language = useLanguage();
  const addText = addLabel === undefined ? undefined : translate(language, addLabel);
  return (
    // As tall as the page's frame where the frame has a height (a shell's tab), so the list under pull
    // to refresh is what scrolls: a pull area that grows with its rows holds the scroll and nothing
    // moves. Elsewhere the height is the content's, as before.
    <Box
      sx={{
        height: "100%",
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 0.5, pr: actionsEndInset }}>
          {leading ?? null}
          <Typography component="h1" sx={{ flex: 1, minWidth: 0 }} noWrap>
            {translate(language, title)}
          </Typography>
          {actions ?? null}
        </Toolbar>
        {secondRow ?? null}
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        {children}
      </Box>
      {onAdd ? (
        // Sticky at the foot of the page's scroll area, so it floats above the demo strip and
        // the space it takes keeps the last row from hiding under it.
        <Box
          sx={{ position: "sticky", bottom: 16, display: "flex", justifyContent: "flex-end", px: 2, pt: 1 }}
        >
          <Fab
            color="primary"
            variant={addText ? "extended" : "circular"}
            aria-label={addText ? undefined : translate(language, "Add")}
            onClick={onAdd}
          >
            {cloneElement(addIcon, { sx: addText ? { mr: 1 } : undefined, "aria-hidden": "true" })}
            {addText ?? null}
          </Fab>
        </Box>
      ) : null}
    </Box>
  );
}
