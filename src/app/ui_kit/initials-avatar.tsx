import { Box } from "@mui/material";
import { avatarColor, initialsOf } from "./initials";

/** A round avatar with a person's initials, its colour fixed by the name. */
export function InitialsAvatar({ name, size = 40 }: { name: string; size?: number }) {
  return (
    <Box
      aria-hidden="true"
      sx={{
        flex: "none",
        width: size,
        height: size,
        borderRadius: "50%",
        bgcolor: avatarColor(name),
        color: "#FFFFFF",
        fontWeight: 700,
        fontSize: 0.34 * size,
        display: "grid",
        placeItems: "center",
        userSelect: "none",
      }}
    >
      {initialsOf(name)}
    </Box>
  );
}
