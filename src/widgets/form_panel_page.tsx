import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { FormPanel } from '@/widgets/form_panel';
import type { PageSize } from '@/widgets/page_size';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';

// apart from the panel itself, so that the sign-in page, which has no top bar, loads none

/** A whole form page: a top bar titled `title` over the `FormPanel`; the page scrolls when it must. */
export function FormPanelPage({
  title,
  size,
  isDark,
  children,
}: {
  title: string;
  size: PageSize;
  isDark: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        pb: 'env(safe-area-inset-bottom)',
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
      }}
    >
      <UxSimpleTopBar title={title} isDark={isDark} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <FormPanel size={size} isDark={isDark}>
          {children}
        </FormPanel>
      </Box>
    </Box>
  );
}
