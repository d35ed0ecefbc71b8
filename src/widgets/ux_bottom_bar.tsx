import { Box } from '@mui/material';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { Registry } from '@/framework/registry';
import { platformName } from '@/platform/adapter';
import { SettingsProvider } from '@/providers/settings_provider';
import { CustomBottomNavigation, type CustomBottomNavigationBarItem } from './custom_bottom_navigation';

interface Props {
  currentIndex: number;
  onTap: (index: number) => void;
}

const icon = (name: string) => UxTheme.getSvg(name, { size: 20, color: Palette.accent });

const ITEMS: readonly CustomBottomNavigationBarItem[] = [
  { icon: icon('home'), label: 'Home', color: Palette.accent },
  { icon: icon('cars'), label: 'Cars', color: Palette.accent },
  { icon: icon('invoices'), label: 'Invoices', color: Palette.accent },
  { icon: icon('chart_bar'), label: 'Reports', color: Palette.accent },
  { icon: icon('cog'), label: 'Settings', color: Palette.accent },
];

/** The main screen's bar of the five tabs: 90 high on iOS (room for the home indicator), 65 elsewhere. */
export function UxBottomBar({ currentIndex, onTap }: Props) {
  const isDark = Registry.maybeFind(SettingsProvider)?.isDarkMode ?? false;
  return (
    <Box
      sx={{
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
        height: platformName() === 'ios' ? 90 : 65,
        flexShrink: 0,
      }}
    >
      <CustomBottomNavigation items={ITEMS} onTap={onTap} currentIndex={currentIndex} />
    </Box>
  );
}
