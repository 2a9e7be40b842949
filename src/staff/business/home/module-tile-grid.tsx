/*
 * Lays out the staff home's tiles as one titled section per group, each holding a list of buttons
 * that lead to a module's screen. The groups arrive already filtered and ordered, so nothing here
 * checks a role. Labels and group names are English texts and are translated at the moment of
 * rendering.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useTranslate } from "../../../app/i18n/use-translate";
import { useRouteChange } from "../../../app/router/route-change";
import { cardShadow } from "../../../app/ui_kit/cards";
import { SectionHeader } from "../../../app/ui_kit/rows";
import type { StaffModuleTile, TileGroup } from "./staff-module-tiles";

/**
 * The whole tile is one button whose accessible name is the label, since the icon is hidden from
 * assistive technology. The label is cut after two lines, so a long translation can't stretch the
 * tile.
 */
function ModuleTile({ tile }: { tile: StaffModuleTile }) {
  const t = useTranslate();
  const { push } = useRouteChange();
  return (
    <ButtonBase
      data-testid="module-tile"
      onClick={() => push(tile.route)}
      sx={{
        aspectRatio: "1.05",
        width: "100%",
        minWidth: 0,
        p: 1,
        borderRadius: "16px",
        bgcolor: "background.paper",
        boxShadow: cardShadow,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          p: "9px",
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          color: "primary.main",
          // Computed from the theme's primary colour, so the pale disc follows a theme change
          // along with the icon on it.
          bgcolor: (theme) => `color-mix(in srgb, ${theme.palette.primary.main} 10%, transparent)`,
          "& .MuiSvgIcon-root": { fontSize: 22 },
        }}
      >
        {tile.icon()}
      </Box>
      <Typography
        component="span"
        sx={{
          mt: 1,
          fontSize: 11.5,
          fontWeight: 700,
          lineHeight: 1.25,
          overflowWrap: "anywhere",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {t(tile.label)}
      </Typography>
    </ButtonBase>
  );
}

/** The module tiles by group: a header per group, then a grid of three columns. */
export function ModuleTileGrid({ groups }: { groups: readonly TileGroup[] }) {
  // The group name is both heading and React key, so a name may occur once in the list. An empty
  // list renders nothing. Columns have a minimum width of zero, which keeps a long word from
  // widening its column beyond a third.
  const t = useTranslate();
  return (
    <>
      {groups.map(({ group, tiles }) => (
        <Box component="section" key={group}>
          <SectionHeader title={t(group)} />
          <Box
            component="ul"
            sx={{
              listStyle: "none",
              m: 0,
              p: 0,
              display: "grid",
              gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
              gap: "8px",
            }}
          >
            {tiles.map((tile) => (
              <Box component="li" key={tile.key} sx={{ minWidth: 0 }}>
                <ModuleTile tile={tile} />
              </Box>
            ))}
          </Box>
        </Box>
      ))}
    </>
  );
}
