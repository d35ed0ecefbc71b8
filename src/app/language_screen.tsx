import { Avatar, Box, List, ListItemAvatar, ListItemButton, ListItemText, Paper } from '@mui/material';
import { useState } from 'react';
import { useTr } from '@/classes/translations';
import { ACCENT, UxTheme } from '@/classes/theme';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import type { LanguageModel } from '@/models/settings/language_model';
import { SettingsProvider } from '@/providers/settings_provider';
import { flagInCircle } from '@/widgets/flag_in_circle';

/** The first-start page where the user picks the interface language. */
export function LanguageScreen() {
  const t = useTr();
  const settings = useController(SettingsProvider);
  const dark = settings.isDarkMode;

  const chooseLanguage = (code: string) => {
    settings.toggleIsFirstTime();
    // the sign-in page opens in the chosen language, once its table is held
    void settings.toggleLanguage(code).then(() => Nav.toNamed('/login'));
  };

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: dark ? '#080514' : '#FFFFFF',
      }}
    >
      <Paper
        elevation={dark ? 0 : 3}
        sx={{ width: '70%', borderRadius: 4, py: 3, px: 1, bgcolor: dark ? '#1F1D30' : '#FFFFFF' }}
      >
        {UxTheme.isEmpty(t('Choose language'))}
        <List role="listbox" aria-label={t('Choose language')} sx={{ mt: '30px' }}>
          {settings.allLanguages.map((language) => (
            <LanguageRow
              key={language.code}
              language={language}
              selected={language.code === settings.language}
              dark={dark}
              onTap={() => chooseLanguage(language.code)}
            />
          ))}
        </List>
      </Paper>
    </Box>
  );
}

interface RowProps {
  language: LanguageModel;
  selected: boolean;
  dark: boolean;
  onTap: () => void;
}

function LanguageRow({ language, selected, dark, onTap }: RowProps) {
  const [flagFailed, setFlagFailed] = useState(false);
  return (
    <ListItemButton
      role="option"
      aria-selected={selected}
      selected={selected}
      onClick={onTap}
      sx={{
        borderRadius: 2,
        '&.Mui-selected, &.Mui-selected:hover': { bgcolor: ACCENT },
      }}
    >
      <ListItemAvatar>
        <Avatar
          src={flagFailed ? undefined : language.flag}
          alt=""
          slotProps={{
            img: { onError: () => setFlagFailed(true), style: flagInCircle(language.code, 'cover') },
          }}
        >
          {language.code}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        // the language's own name, read in that language
        primary={<span lang={language.code}>{language.name}</span>}
        slotProps={{ primary: { sx: { color: selected || dark ? '#FFFFFF' : '#303641', fontWeight: 500 } } }}
      />
    </ListItemButton>
  );
}
