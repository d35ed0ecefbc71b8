import { Box, Typography } from '@mui/material';
import type { ComponentType } from 'react';

/** A plain page titled with its route name, standing in for a screen that is not built yet. */
export function placeholderPage(route: string): ComponentType {
  const Placeholder = () => (
    <Box sx={{ p: 3, pt: 'calc(env(safe-area-inset-top) + 24px)' }}>
      <Typography component="h1" variant="h5">
        {route}
      </Typography>
    </Box>
  );
  Placeholder.displayName = route;
  return Placeholder;
}
