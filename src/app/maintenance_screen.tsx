import { Box, Typography } from '@mui/material';
import { useTr } from '@/classes/translations';
import { ACCENT, UxTheme } from '@/classes/theme';
import { useController } from '@/framework/hooks';
import { useRouteArgs } from '@/framework/page_context';
import { SettingsProvider } from '@/providers/settings_provider';
import { FitText } from '@/widgets/fit_text';

/** The only page while the service is under maintenance; its message is shown as received. */
export function MaintenanceScreen({ message }: { message: string }) {
  const t = useTr();
  const settings = useController(SettingsProvider);
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        bgcolor: settings.isDarkMode ? '#080514' : '#FFFFFF',
        px: 2,
      }}
    >
      {UxTheme.getSvg('maintenance', { size: 120, color: ACCENT })}
      <Typography component="h1" sx={{ width: '100%', color: ACCENT, textAlign: 'center' }}>
        <FitText fontSize={30}>{t('Under Maintenance')}</FitText>
      </Typography>
      <Typography
        sx={{
          fontSize: 16,
          maxWidth: '90%',
          textAlign: 'center',
          color: settings.isDarkMode ? '#FFFFFF' : '#303641',
        }}
      >
        {message}
      </Typography>
    </Box>
  );
}

/** The maintenance page as pushed by the app-status check, its message as the page argument. */
export function MaintenancePage() {
  return <MaintenanceScreen message={useRouteArgs<string>()} />;
}
