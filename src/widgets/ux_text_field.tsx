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
 * Its look is the static stylesheet ux_text_field.css,
 * which it imports (the build puts it into the app's first stylesheet).
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { Palette, withAlpha } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { keyboardAttributes, type KeyboardType } from './keyboard_attributes';
import type { TextController } from './text_controller';
import './ux_text_field.css';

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
    <div className="ux-text-field" style={{ height }}>
      {/* a tap on the field around the input (the outline, the gap by the eye) types into it; the
          keyboard reaches the input itself */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        className="ux-text-field__frame"
        style={{ ...COLOURS, backgroundColor: fillColor }}
        onClick={(event) => {
          if (event.target === event.currentTarget) input.current?.focus();
        }}
      >
        <input
          ref={input}
          className="ux-text-field__input"
          style={{ color: textColor, fontWeight, ['--hint-color' as string]: hintColor } as CSSProperties}
          value={text}
          placeholder={hint}
          aria-label={hint}
          type={hidden ? 'password' : keyboard.type}
          inputMode={keyboard.inputMode}
          autoComplete={autoComplete}
          enterKeyHint={textInputAction}
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          onChange={(event) => {
            controller.text = event.target.value;
            onChanged?.(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.nativeEvent.isComposing || !onSubmit) return;
            // the key press is spent here: should the submit move the focus (a dialog closing hands
            // it back to the button that opened it), the key's default would press that button
            event.preventDefault();
            onSubmit();
          }}
        />
        {isPassword && (
          <div className="ux-text-field__adornment">
            <button
              type="button"
              className="ux-text-field__eye ux-tap-area"
              onClick={() => setObscureText((value) => !value)}
              aria-label={t(hidden ? 'Show password' : 'Hide password')}
              aria-pressed={!hidden}
            >
              {hidden ? (
                <EyeIcon path={EYE_OFF} testId="VisibilityOffIcon" />
              ) : (
                <EyeIcon path={EYE} testId="VisibilityIcon" />
              )}
            </button>
          </div>
        )}
        <fieldset aria-hidden className="ux-text-field__outline">
          <legend>
            <span className="notranslate" aria-hidden>
              {'\u200b'}
            </span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
}

// the outline's and the eye's colours, the same for every field
const COLOURS = {
  '--outline-color': withAlpha(Palette.accent, 50),
  '--outline-focused': withAlpha(Palette.accent, 180),
  '--eye-color': Palette.accent,
} as CSSProperties;

// Material's "visibility" and "visibility off" icons
const EYE =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3';
const EYE_OFF =
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z';

function EyeIcon({ path, testId }: { path: string; testId: string }) {
  return (
    <svg focusable="false" aria-hidden viewBox="0 0 24 24" data-testid={testId}>
      <path d={path} />
    </svg>
  );
}
