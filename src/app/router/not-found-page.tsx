import ExploreOffOutlinedIcon from "@mui/icons-material/ExploreOffOutlined";
import { Box, Button, Typography } from "@mui/material";
import { useTranslate } from "../i18n/use-translate";
import { useRouteChange } from "./route-change";

/**
 * What an address that no route knows shows: in the app's look and the user's language, with a
 * way back home: to the splash page, which the redirect turns into the home of the session's role.
 */
export function NotFoundPage() {
  const t = useTranslate();
  const { go } = useRouteChange();
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: 1.5,
        p: 4,
        bgcolor: "background.default",
      }}
    >
      <ExploreOffOutlinedIcon aria-hidden="true" sx={{ fontSize: 64, color: "primary.main", opacity: 0.6 }} />
      <Typography component="h1" variant="h5" sx={{ fontWeight: 800 }}>
        {t("Page not found")}
      </Typography>
      <Typography sx={{ color: "text.secondary", maxWidth: 360 }}>
        {t("This address does not lead to a page of the app.")}
      </Typography>
      <Button variant="contained" onClick={() => go("/splash")} sx={{ mt: 1 }}>
        {t("Back to home")}
      </Button>
    </Box>
  );
}
