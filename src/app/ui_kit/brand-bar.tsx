import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { businessProfileProvider } from "../resources/business-profile";
import { LanguagePill } from "../settings/language-pill";
import { BrandMark } from "../startup/brand-mark";
import { useWatch } from "../state/store";

/** The homes' top bar: the brand tile and name, the language switch, then the home's own actions. */
export function BrandBar({ children }: { children?: ReactNode }) {
  const profile = useWatch(businessProfileProvider);
  return (
    <Box
      component="header"
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 2,
        flex: "none",
        height: 56,
        pl: 2,
        // The "DEMO" ribbon crosses the top-end corner: the last action (and a badge that stands
        // out above it) keeps clear of it.
        pr: "56px",
        display: "flex",
        alignItems: "center",
        gap: "10px",
        bgcolor: "background.default",
      }}
    >
      <BrandMark size={30} />
      <Typography component="span" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
        {profile.name}
      </Typography>
      <LanguagePill />
      {children}
    </Box>
  );
}
