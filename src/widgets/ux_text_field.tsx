/**
 * `UxTextField` — the outlined one-line text field of the app's forms.
 *
 * The text lives in a `TextController` (./text_controller.ts) that the screen owns:
 *
 *   const [user] = useState(() => new TextController());
 *   <UxTextField hint={t('User Name')} controller={user} autofocus={false} isPassword={false} />
 *   ...
 *   submit(user.text);   user.clear();
 *
 * Setting `controller.text` from code updates the field; `onChanged` hears only the user's edits.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Palette, withAlpha } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { keyboardAttributes, type KeyboardType } from './keyboard_attributes';
import type { TextController } from './text_controller';

/** The keyboard's action button. */
export type TextInputAction = 'next' | 'go' | 'done' | 'search' | 'send';

interface Props {
  /** Shown while the field is empty (callers translate it). */
  hint: string;
  controller: TextController;
  /** Takes the focus when it first shows (later changes do not move it). */
  autofocus: boolean;
  /** Hides the text and shows the eye button that reveals it. */
  isPassword: boolean;
  height?: number;
  textColor?: string;
  fillColor?: string;
  hintColor?: string;
  fontWeight?: number;
  keyboardType?: KeyboardType;
  /** What the browser and password managers may fill in ("username", "current-password", ...). */
  autoComplete?: string;
  textInputAction?: TextInputAction;
  onChanged?: (text: string) => void;
  /** The keyboard's action button (Enter) was pressed. */
  onSubmit?: () => void;
}

/** The outlined text field bound to a `TextController`; a password field starts hidden. */
export function UxTextField({
  hint,
  controller,
  autofocus,
  isPassword,
  height = 60,
  textColor = Palette.accent,
  fillColor,
  hintColor = Palette.blueGrey600,
  fontWeight = 600,
  keyboardType = 'text',
  autoComplete,
  textInputAction,
  onChanged,
  onSubmit,
}: Props) {
  const t = useTr();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [obscureText, setObscureText] = useState(true);
  const hidden = isPassword && obscureText;
  const keyboard = keyboardAttributes(keyboardType);
  const input = useRef<HTMLInputElement>(null);
  // the field takes the focus as it first shows: in the animation frame that lays it out, not in
  // the commit (as autoFocus does), where focusing forces a layout of the whole page ahead of it
  const [focusFirst] = useState(autofocus);
  useEffect(() => {
    if (!focusFirst) return;
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [focusFirst]);

  return (
    <Box sx={{ width: '100%', height, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
      <OutlinedInput
        fullWidth
        value={text}
        placeholder={hint}
        inputRef={input}
        type={hidden ? 'password' : keyboard.type}
        onChange={(event) => {
          controller.text = event.target.value;
          onChanged?.(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmit?.();
        }}
        inputProps={{
          inputMode: keyboard.inputMode,
          autoComplete,
          enterKeyHint: textInputAction,
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          'aria-label': hint,
        }}
        endAdornment={
          isPassword ? (
            <InputAdornment position="end">
              <IconButton
                onClick={() => setObscureText((value) => !value)}
                aria-label={t(hidden ? 'Show password' : 'Hide password')}
                aria-pressed={!hidden}
                disableRipple
                edge="end"
                sx={{ color: Palette.accent, px: '15px', '&:hover': { backgroundColor: 'transparent' } }}
              >
                {hidden ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
        sx={{
          height: '100%',
          backgroundColor: fillColor,
          borderRadius: '10px',
          px: 0,
          '& input': {
            color: textColor,
            fontSize: 18,
            fontWeight,
            letterSpacing: '0.5px',
            p: '5px 15px',
            height: '100%',
            boxSizing: 'border-box',
          },
          '& input::placeholder': { color: hintColor, fontSize: 16, opacity: 1, fontWeight: 400 },
          '& .MuiOutlinedInput-notchedOutline': {
            borderRadius: '10px',
            borderColor: withAlpha(Palette.accent, 50),
            borderWidth: '1.5px',
          },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: withAlpha(Palette.accent, 50) },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: withAlpha(Palette.accent, 180),
            borderWidth: '2px',
          },
        }}
      />
    </Box>
  );
}
