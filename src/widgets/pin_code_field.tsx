import { Box } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Palette, withAlpha } from '@/classes/palette';

interface Props {
  /** The characters entered so far (the screen owns them). */
  value: string;
  onChange: (value: string) => void;
  /** Called with the whole code as soon as its last character is entered (typed or pasted). */
  onCompleted: (value: string) => void;
  /** Names the field for assistive technology (callers translate it). */
  label: string;
  isDark: boolean;
  length?: number;
  disabled?: boolean;
  autoFocus?: boolean;
}

const BOX_SIZE = 56;

/** The real input lies over the boxes, invisible, so a tap anywhere on them focuses it. */
const HIDDEN_INPUT: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  color: 'transparent',
  caretColor: 'transparent',
  // 16 px keeps iOS from zooming in when the field takes the focus
  fontSize: 16,
  letterSpacing: '-1em',
};

/**
 * A PIN entry of `length` boxes (4 by default) over one numeric input. What is entered is never
 * shown, only a dot per character; pasting works, copying and cutting do not, and the code is not
 * offered from text messages. The characters are handed over as entered: the screen judges them.
 */
export function PinCodeField({
  value,
  onChange,
  onCompleted,
  label,
  isDark,
  length = 4,
  disabled = false,
  autoFocus = false,
}: Props) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // also once a field that started disabled becomes usable, so the keyboard comes up then
  useEffect(() => {
    if (autoFocus && !disabled) input.current?.focus();
  }, [autoFocus, disabled]);
  const entered = Array.from(value);

  const change = (text: string) => {
    // a pasted code often carries blanks or a line break around it
    const next = Array.from(text.replace(/\s/g, '')).slice(0, length).join('');
    if (next === value) return;
    onChange(next);
    if (Array.from(next).length === length) onCompleted(next);
  };

  return (
    // the boxes fill from the left in every language
    <Box
      dir="ltr"
      sx={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        gap: '14px',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {Array.from({ length }, (_, index) => {
        const filled = index < entered.length;
        const current = focused && !disabled && index === Math.min(entered.length, length - 1);
        return (
          <Box
            key={index}
            aria-hidden
            data-filled={filled || undefined}
            sx={{
              width: BOX_SIZE,
              height: BOX_SIZE,
              borderRadius: '12px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: isDark ? Palette.darkSurface : Palette.white,
              border: `2px solid ${current ? Palette.accent : withAlpha(Palette.accent, 90)}`,
              transition: 'border-color 120ms linear',
            }}
          >
            {filled && (
              <Box
                sx={{
                  width: 14,
                  height: 14,
                  borderRadius: '50%',
                  backgroundColor: isDark ? Palette.white : Palette.textGrey,
                }}
              />
            )}
          </Box>
        );
      })}
      <input
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={label}
        value={value}
        disabled={disabled}
        ref={input}
        onChange={(event) => change(event.target.value)}
        onCopy={(event) => event.preventDefault()}
        onCut={(event) => event.preventDefault()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={HIDDEN_INPUT}
      />
    </Box>
  );
}
