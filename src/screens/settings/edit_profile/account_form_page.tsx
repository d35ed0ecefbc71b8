import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { AuthPanel } from '@/screens/auth/auth_panel';
import { usePageSize, type PageSize } from '@/widgets/page_size';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';

/** The page of the password and e-mail forms: a top bar over the panel at the bottom. */
export function AccountFormPage({
  title,
  children,
}: {
  title: string;
  children: (size: PageSize, isDark: boolean) => ReactNode;
}) {
  const size = usePageSize();
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
      }}
    >
      <UxSimpleTopBar title={title} isDark={isDark} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <AuthPanel size={size} isDark={isDark}>
          {children(size, isDark)}
        </AuthPanel>
      </Box>
    </Box>
  );
}

/** The look of the forms' fields, light or dark. */
export function accountFieldLook(isDark: boolean, size: PageSize) {
  return {
    height: size.height * 0.06,
    fontWeight: 500,
    textColor: isDark ? '#EEEEEE' : Palette.textGrey,
    fillColor: isDark ? Palette.darkSurface : Palette.white,
    hintColor: isDark ? '#E0E0E0' : undefined,
  };
}
