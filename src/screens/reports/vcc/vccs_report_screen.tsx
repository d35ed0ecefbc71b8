import { Box } from '@mui/material';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';

/** The page of "/vccs-report-screen": its title bar over an empty page; it asks the service nothing. */
export function VccsReportScreen() {
  const t = useTr();
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  return (
    <Box sx={{ height: '100%', backgroundColor: isDark ? Palette.darkPage : Palette.white }}>
      <UxSimpleTopBar title={t('Vccs Report')} isDark={isDark} />
    </Box>
  );
}
