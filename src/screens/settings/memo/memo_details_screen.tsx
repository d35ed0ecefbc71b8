import { Box, Typography } from '@mui/material';

export interface MemoDetailsScreenProps {
  title: string;
  id: string;
}

/** A memo's details, pushed directly (not by route) with its title and id (a titled placeholder until built). */
export function MemoDetailsScreen({ title }: MemoDetailsScreenProps) {
  return (
    <Box sx={{ p: 3, pt: 'calc(env(safe-area-inset-top) + 24px)' }}>
      <Typography component="h1" variant="h5">
        {title}
      </Typography>
    </Box>
  );
}
