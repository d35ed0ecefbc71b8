import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';

export const ACCENT = '#00BCD4';

const isDark = (): boolean => Registry.maybeFind(SettingsProvider)?.isDarkMode ?? false;

/** The app's look helpers: placeholders and icons. */
export class UxTheme {
  /** The empty-state text: centred, 22 pt, white in dark mode and slate otherwise. */
  static isEmpty(text: string): ReactNode {
    return (
      <Typography sx={{ textAlign: 'center', fontSize: 22, color: isDark() ? '#FFFFFF' : '#4F5A6E' }}>
        {text}
      </Typography>
    );
  }

  /** The error placeholder: the text centred in red, 18 pt, weight 500. */
  static isError(text: string): ReactNode {
    return (
      <Typography sx={{ textAlign: 'center', fontSize: 18, fontWeight: 500, color: '#FF5252' }}>
        {text}
      </Typography>
    );
  }

  /** The vector icon "assets/images/svgs/<name>.svg", tinted; an empty box when it cannot be shown. */
  static getSvg(name: string, options: { size?: number; color?: string } = {}): ReactNode {
    const size = options.size ?? 20;
    const url = `assets/images/svgs/${name}.svg`;
    return (
      <Box
        component="span"
        aria-hidden
        sx={{
          display: 'inline-block',
          width: size,
          height: size,
          flexShrink: 0,
          backgroundColor: options.color ?? ACCENT,
          mask: `url("${url}") center / contain no-repeat`,
          WebkitMask: `url("${url}") center / contain no-repeat`,
        }}
      />
    );
  }
}
