import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Palette } from '@/classes/palette';
import { RouteNames, type RouteName } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { useArgsOf } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { AuthorizationStatus, PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { openSupportChat } from '@/screens/auth/support_chat';
import { FitText } from '@/widgets/fit_text';
import { PinCodeField } from '@/widgets/pin_code_field';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { UxTextButton } from '@/widgets/ux_text_button';
import { App } from './app';

/** Arabic-Indic digits (as everywhere) and, on this page, the Persian/Urdu ones too become 0-9. */
function asciiDigits(code: string): string {
  return App.replaceArabicNumber(code).replace(/[\u06F0-\u06F9]/g, (digit) =>
    String(digit.charCodeAt(0) - 0x06f0),
  );
}

/** What a failed check shows: the error's own text (connectivity texts arrive translated). */
const ownText = (error: unknown): string => (typeof error === 'string' ? error : String(error));

/**
 * The PIN page ("/pin-authenticatication-screen", or pushed directly): asks for the four-digit PIN
 * that the service checks. With a route name as argument a right code replaces this page by that
 * route; without one the page closes with true. Shows the tries left and the block.
 */
export function AuthenticatPinScreen() {
  const t = useTr();
  const pin = useController(PinCodeProvider);
  const [isDark] = useState(() => Registry.find(SettingsProvider).isDarkMode);
  const args = useArgsOf(RouteNames.pinScreen);
  const [targetRoute] = useState<RouteName | null>(() => (typeof args === 'string' ? args : null));
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [statusKnown, setStatusKnown] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // a block that ran out is cleared, a running one taken over; the field waits for the answer
    void pin
      .getUserStatus()
      .catch(() => {})
      .finally(() => {
        if (alive.current) setStatusKnown(true);
      });
    return () => {
      alive.current = false;
    };
  }, [pin]);

  const changeCode = (next: string) => {
    setCode(next);
    if (error !== '') setError('');
  };

  const checkPinCode = async (entered: string) => {
    const digits = asciiDigits(entered);
    if (!/^[0-9]+$/.test(digits)) {
      setCode('');
      setError(t('NUMBERS_ONLY'));
      return;
    }
    setLoading(true);
    try {
      const status = await pin.checkCode(digits);
      if (!alive.current) return;
      setCode('');
      if (status === AuthorizationStatus.authorized) {
        if (targetRoute !== null) void Nav.offNamed(targetRoute);
        else Nav.back(true);
        return; // the page goes with the loader shown
      }
      const attempts = pin.maxAttempts;
      setError(
        attempts > 0 ? `${t('WRONG_PIN_CODE')} - ${t(`MAX_ATTEMPTS_${attempts}`)}` : t('WRONG_PIN_CODE'),
      );
    } catch (failure) {
      setCode('');
      setError(ownText(failure));
    }
    setLoading(false);
  };

  const foreground = isDark ? Palette.white : Palette.mutedGrey;

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <UxSimpleTopBar title={t('Pin Code')} isDark={isDark} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          px: 3,
          gap: 2,
        }}
      >
        {UxTheme.getSvg('user_lock', { size: 120 })}
        <Typography
          component="h2"
          sx={{ m: 0, width: '100%', textAlign: 'center', color: Palette.accent, fontWeight: 600 }}
        >
          <FitText fontSize={26}>{t('Restricted Area')}</FitText>
        </Typography>
        <Box
          sx={{
            width: '100%',
            minHeight: 120,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          {pin.isBlocked ? (
            UxTheme.isEmpty(t('Your Are Blocked'))
          ) : isLoading ? (
            <Box sx={{ height: 120, display: 'flex' }}>
              <UxLoader />
            </Box>
          ) : (
            <>
              {error !== '' && UxTheme.isError(error)}
              <PinCodeField
                value={code}
                onChange={changeCode}
                onCompleted={(entered) => void checkPinCode(entered)}
                label={t('Pin Code')}
                isDark={isDark}
                disabled={!statusKnown}
                autoFocus
              />
            </>
          )}
        </Box>
        {/* the gap keeps the blank after the comma, which a flex item's text would drop */}
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'baseline',
            columnGap: '0.3em',
          }}
        >
          <Typography component="span" sx={{ color: foreground, fontSize: 15 }}>
            {`${t('Forget your pin code')},`}
          </Typography>
          <UxTextButton text={t('Contact Us')} color={Palette.accent} onTap={() => void openSupportChat()} />
        </Box>
      </Box>
    </Box>
  );
}
