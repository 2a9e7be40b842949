import CloudOffIcon from "@mui/icons-material/CloudOff";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, Button, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { apiErrorText } from "../api/api-error-text";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";

/** A centred icon over a text, for an empty list or a missing record; the text is shown as given. */
export function EmptyState({ text, icon }: { text: string; icon: ReactElement<{ sx?: object }> }) {
  return (
    <Box
      sx={{
        p: 4,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        "& > .MuiSvgIcon-root": { fontSize: 56, color: "primary.main", opacity: 0.5 },
      }}
    >
      {icon}
      <Typography sx={{ mt: 1.5 }}>{text}</Typography>
    </Box>
  );
}

/** A failed load: the one error message of the failure, and "Retry" when it can be retried. */
export function ErrorState({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  const language = useLanguage();
  return (
    <Box
      role="alert"
      sx={{ p: 3.5, display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
    >
      <CloudOffIcon sx={{ fontSize: 48, color: "text.secondary" }} aria-hidden="true" />
      <Typography sx={{ mt: 1.25 }}>{apiErrorText(error)}</Typography>
      {onRetry ? (
        <Button variant="outlined" startIcon={<RefreshIcon />} onClick={onRetry} sx={{ mt: 1.5 }}>
          {translate(language, "Retry")}
        </Button>
      ) : null}
    </Box>
  );
}
