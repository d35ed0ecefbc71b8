/*
 * Lets the user pick the app's language from a full-screen list and applies the choice. A tap on a
 * row closes the dialog and starts toggleLanguage, which changes the settings first and then asks
 * the auth provider for the profile. The settings object is passed in by the caller and is the one
 * source for the theme, the current language and the rows.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { Dialogs } from '@/classes/dialogs';
import { Palette } from '@/classes/palette';
import { tr } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { AuthProvider } from '@/providers/auth_provider';
import type { SettingsProvider } from '@/providers/settings_provider';
import { flagInCircle } from '@/widgets/flag_in_circle';

/**
 * Applies a language choice: the whole app switches language and direction together (the cars
 * controller is rebuilt with it) once its table is held, and the profile is fetched again in that language.
 */
export async function toggleLanguage(settings: SettingsProvider, code: string): Promise<void> {
  // The wait keeps the order: the profile request starts after the switch has finished. If the
  // switch rejects, no profile is requested and the rejection goes to the caller.
  await settings.toggleLanguage(code);
  // Not awaited, so the returned promise settles without waiting for the profile.
  void Registry.find(AuthProvider).updateProfile();
}

/** Opens the language dialog: the six languages with their flags, the current one selected. */
export function languageDialog(settings: SettingsProvider): void {
  // Theme and current language are read once, when the dialog opens. This is a plain function and
  // not a component, so it cannot use hooks, hence tr in place of useTr.
  const isDark = settings.isDarkMode;
  const current = settings.language;
  const dialog = Dialogs.emptyFullScreen(
    <Box>
      <Typography
        component="h2"
        sx={{
          textAlign: 'center',
          fontSize: 20,
          pt: '20px',
          pb: '12px',
          color: isDark ? Palette.white : Palette.black,
        }}
      >
        {tr('Choose Language')}
      </Typography>
      <Box
        component="ul"
        role="listbox"
        aria-label={tr('Choose Language')}
        sx={{ listStyle: 'none', m: 0, p: 0 }}
      >
        {settings.allLanguages.map((language) => {
          // Drives the state told to screen readers, the accent background and the white text,
          // which a selected row has in the light theme too.
          const selected = language.code === current;
          return (
            <li key={language.code} role="none">
              <ButtonBase
                role="option"
                aria-selected={selected}
                onClick={() => {
                  // The handler can refer to the constant being assigned here because it runs on a
                  // click, after emptyFullScreen has returned.
                  dialog.close();
                  void toggleLanguage(settings, language.code);
                }}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: '14px',
                  p: '8px 12px',
                  borderRadius: '10px',
                  backgroundColor: selected ? Palette.accent : 'transparent',
                  color: selected || isDark ? Palette.white : Palette.black,
                  fontSize: 17,
                }}
              >
                <Box
                  sx={{
                    width: 36,
                    height: 36,
                    borderRadius: '50%',
                    backgroundColor: Palette.white,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    overflow: 'hidden',
                    flexShrink: 0,
                  }}
                >
                  <Box
                    component="img"
                    src={language.flag}
                    alt=""
                    sx={{ width: 28, height: 28 }}
                    style={flagInCircle(language.code, 'contain')}
                  />
                </Box>
                <span lang={language.code}>{language.name}</span>
              </ButtonBase>
            </li>
          );
        })}
      </Box>
    </Box>,
    isDark,
  );
}
