// The lower bound of the stack with its UI toolkit: an app bar, a text field and a button under a
// theme, the button's label changing on every tap.
import { AppBar, Box, Button, CssBaseline, TextField, Toolbar, Typography } from "@mui/material";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

const theme = createTheme({ palette: { primary: { main: "#4F46E5" } }, shape: { borderRadius: 12 } });

function FloorPage() {
  const [taps, setTaps] = useState(0);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            Welcome back
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 3, display: "grid", gap: 2 }}>
        <TextField label="Username" defaultValue="student" />
        <Button variant="contained" size="large" onClick={() => setTaps(taps + 1)}>
          {`Sign in (${taps})`}
        </Button>
      </Box>
    </ThemeProvider>
  );
}

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <FloorPage />
    </StrictMode>,
  );
}
