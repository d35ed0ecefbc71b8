import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { RouteNames } from '@/classes/route_names';
import { useTr } from '@/classes/translations';
import { UxTheme } from '@/classes/theme';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import type { LanguageModel } from '@/models/settings/language_model';
import { SettingsProvider } from '@/providers/settings_provider';
import { flagInCircle } from '@/widgets/flag_in_circle';
import './language_screen.css';

/**
 * The first-start page where the user picks the interface language. Its boxes are drawn by
 * language_screen.css (which the build puts into the app's first stylesheet) and its dark-mode
 * colours come as inline style, so that the page's first render creates no style rule of its own.
 */
export function LanguageScreen() {
  const t = useTr();
  const settings = useController(SettingsProvider);
  const dark = settings.isDarkMode;

  const chooseLanguage = (code: string) => {
    settings.toggleIsFirstTime();
    // the sign-in page opens in the chosen language, once its table is held
    void settings.toggleLanguage(code).then(() => Nav.toNamed(RouteNames.login));
  };

  return (
    <div className="language-screen" style={{ backgroundColor: dark ? '#080514' : '#FFFFFF' }}>
      <div
        className={dark ? 'language-screen__panel' : 'language-screen__panel language-screen__panel--raised'}
        style={{ backgroundColor: dark ? '#1F1D30' : '#FFFFFF' }}
      >
        {UxTheme.isEmpty(t('Choose language'))}
        <ul className="language-screen__list" role="listbox" aria-label={t('Choose language')}>
          {settings.allLanguages.map((language) => (
            <LanguageRow
              key={language.code}
              language={language}
              selected={language.code === settings.language}
              dark={dark}
              onTap={() => chooseLanguage(language.code)}
            />
          ))}
        </ul>
      </div>
    </div>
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
    // a button base for the tap ripple, Enter and Space, and its focus-visible class
    <ButtonBase
      component="div"
      role="option"
      aria-selected={selected}
      onClick={onTap}
      className={selected ? 'language-screen__row language-screen__row--selected' : 'language-screen__row'}
    >
      <div className="language-screen__flag">
        <div
          className={
            flagFailed ? 'language-screen__badge language-screen__badge--code' : 'language-screen__badge'
          }
        >
          {flagFailed ? (
            language.code
          ) : (
            <img
              src={language.flag}
              alt=""
              onError={() => setFlagFailed(true)}
              style={flagInCircle(language.code, 'cover')}
            />
          )}
        </div>
      </div>
      <div className="language-screen__text">
        {/* the language's own name, read in that language */}
        <span className="language-screen__name" style={{ color: selected || dark ? '#FFFFFF' : '#303641' }}>
          <span lang={language.code}>{language.name}</span>
        </span>
      </div>
    </ButtonBase>
  );
}
