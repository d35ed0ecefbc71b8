import Close from '@mui/icons-material/Close';
import { Box, IconButton, InputBase } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { Palette, withOpacity } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { Appearance } from '@/framework/appearance';
import { StaggeredEntrance } from './staggered_entrance';
import { keyboardAttributes, type KeyboardType } from './keyboard_attributes';
import { inlinePicture } from './inline_picture';

interface Props {
  /** The keyboard's search button was pressed with this text (the bar then empties itself). */
  onSubmitted: (text: string) => void;
  /** Shown after the bar (a filter or chat icon); follows the value of every build. */
  trailing?: ReactNode;
  /** A translation key or a text; default "Search by Lot or Chassis". */
  hint?: string;
  keyboardType?: KeyboardType;
}

/**
 * The rounded search field of the lists. Its text is its own: a search hands it to `onSubmitted`;
 * losing the focus (a tap elsewhere, the clear icon) empties it without searching.
 */
export function SearchBar({
  onSubmitted,
  trailing,
  hint = 'Search by Lot or Chassis',
  keyboardType = 'signedNumber',
}: Props) {
  const t = useTr();
  const isDark = Appearance.isDark;
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const hasTrailing = trailing !== undefined && trailing !== null && trailing !== false;
  const keyboard = keyboardAttributes(keyboardType);
  const faint = isDark ? Palette.white : Palette.grey;

  /** Empties the field and drops the focus (the clear icon, a search, or the focus leaving). */
  const dismiss = () => {
    setText('');
    setShowClear(false);
    input.current?.blur();
  };

  return (
    // inline styles where no selector is needed: the bar is in the signed-in start's first render
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', flexShrink: 0 }}>
      <StaggeredEntrance index={0}>
        <div
          role="search"
          style={{
            width: `calc(100vw - ${hasTrailing ? 70 : 32}px)`,
            height: 50,
            paddingInline: 10,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            backgroundColor: isDark ? Palette.darkSurface : Palette.grey100,
            borderRadius: 25,
            boxShadow: `0 2px 2px 0 ${withOpacity(Palette.black, 0.05)}`,
          }}
        >
          <div style={{ paddingInline: 5, display: 'flex' }}>
            {inlinePicture('search', { size: 20, color: isDark ? Palette.grey50 : Palette.grey })}
          </div>
          <div style={{ width: 10, flexShrink: 0 }} />
          <InputBase
            inputRef={input}
            value={text}
            placeholder={t(hint)}
            onChange={(event) => setText(event.target.value)}
            onFocus={() => setShowClear(true)}
            onBlur={dismiss}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              event.preventDefault();
              onSubmitted(text);
              dismiss();
            }}
            inputProps={{
              type: 'search',
              inputMode: keyboard.inputMode,
              enterKeyHint: 'search',
              autoCorrect: 'off',
              autoCapitalize: 'none',
              autoComplete: 'off',
              spellCheck: false,
              'aria-label': t(hint),
            }}
            endAdornment={
              showClear ? (
                <IconButton
                  aria-label={t('Clear')}
                  size="small"
                  // keep the focus until the tap lands, then dismiss on purpose
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={dismiss}
                  sx={{ color: faint, p: '4px' }}
                >
                  <Close fontSize="small" />
                </IconButton>
              ) : undefined
            }
            sx={{
              flex: 1,
              minWidth: 0,
              color: isDark ? Palette.white : Palette.textGrey,
              fontSize: 16,
              lineHeight: 1.6,
              '& input::placeholder': { color: faint, opacity: 1 },
              '& input::-webkit-search-cancel-button': { display: 'none' },
            }}
          />
        </div>
      </StaggeredEntrance>
      {hasTrailing && (
        <StaggeredEntrance index={1}>
          <Box
            sx={{
              // the start side follows the reading direction: a left gap in LTR, a right gap in RTL
              marginInlineStart: '10px',
              width: 28,
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              '& > *': { maxWidth: '100%', maxHeight: '100%' },
            }}
          >
            {trailing}
          </Box>
        </StaggeredEntrance>
      )}
    </div>
  );
}
