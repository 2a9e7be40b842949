import { Box, Typography } from "@mui/material";

/**
 * What a path shows until its screen is built: the page title and what the page was given from
 * the location, so every route, shell and redirect can be used and checked meanwhile.
 */
export function PlaceholderPage({ title, given = {} }: { title: string; given?: Record<string, unknown> }) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 600 }}>
        {title}
      </Typography>
      {Object.keys(given).length > 0 ? (
        <Typography
          data-testid="page-given"
          variant="body2"
          sx={{ mt: 1, color: "text.secondary", fontFamily: "monospace" }}
        >
          {JSON.stringify(given)}
        </Typography>
      ) : null}
    </Box>
  );
}
