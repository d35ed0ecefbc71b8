/*
 * Renders a dashboard section's title as a level-two heading whose colour follows the dark-mode
 * setting.
 */
import { Typography } from '@mui/material';
import { Palette } from '@/classes/palette';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';

/** The heading of a dashboard section ("Cars", "Shipping"), already translated. */
export function SectionTitle({ children }: { children: string }) {
  // Read on each render and not kept in state, so a re-render picks up the current mode.
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  return (
    <Typography
      component="h2"
      style={{
        fontSize: 18,
        fontWeight: 700,
        color: isDark ? Palette.white : Palette.textGrey,
        marginBottom: 10,
      }}
    >
      {children}
    </Typography>
  );
}
