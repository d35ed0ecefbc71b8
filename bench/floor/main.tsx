// The floor of the browser benchmark: the least a Vite + React + MUI page costs to show.
import { AppBar, Button, CssBaseline, Toolbar, Typography } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme();

function Floor() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Floor</Typography>
        </Toolbar>
      </AppBar>
      {/* a tap that changes nothing: the benchmark's cheapest interaction */}
      <Button variant="contained" sx={{ m: 2 }} onClick={() => {}}>
        Tap
      </Button>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
