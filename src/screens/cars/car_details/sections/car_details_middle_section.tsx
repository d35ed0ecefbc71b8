/*
 * Draws the car's four facts as a row of equal tiles. Each value is upper-cased once for its text
 * and once for its tile's look, so "no" in any letter case turns both the text and the background
 * red. The key link is first resolved to an address; only when that succeeds does the key tile
 * become a button that opens the photo.
 */
import ImageIcon from '@mui/icons-material/Image';
import { Box, ButtonBase } from '@mui/material';
import { red } from '@mui/material/colors';
import { Palette, withOpacity } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { serviceFileUrl } from '@/platform/download_cache';
import { FitText } from '@/widgets/fit_text';
import { showKeyPhoto } from './key_photo_pop_over';
import { noFlip } from '@/classes/style_caches';

interface Props {
  title: string;
  starts: string;
  /** The car's "key" fact (`key` itself is React's). */
  carKey: string;
  /**
   * Path of the key's photo; when it is absent or empty, the key tile stays a plain box.
   */
  keyLink?: string;
  bodyColor: string;
  isDark: boolean;
}

/** A fact's value: translated in upper case, red accent when it reads "NO". */
function FactValue({ value, isDark }: { value: string; isDark: boolean }) {
  const t = useTr();
  const upper = value.toUpperCase();
  // The check runs on the untranslated value, so the red holds in every language. It needs the
  // whole text to match: "No" qualifies, "NO KEY" does not.
  const color = upper === 'NO' ? Palette.redAccent : isDark ? Palette.white : Palette.textGrey;
  return (
    <Box sx={{ color, fontWeight: 500, width: '100%' }}>
      <FitText fontSize={16}>{t(upper)}</FitText>
    </Box>
  );
}

/**
 * Must use the same "NO" test as `FactValue`, or a red text could land on a neutral tile.
 */
function tileLook(value: string, isDark: boolean) {
  if (value.toUpperCase() === 'NO') {
    return { backgroundColor: isDark ? withOpacity(red[500], 0.2) : red[50], boxShadow: 'none' };
  }
  return { backgroundColor: isDark ? Palette.darkSurface : Palette.white, boxShadow: UxTheme.darkBoxShadow };
}

/**
 * Four fact tiles side by side: title, start, key and colour. With a key photo the key tile carries a
 * picture badge and a tap on it opens the photo in a pop-over.
 */
export function CarDetailsMiddleSection({ title, starts, carKey, keyLink, bodyColor, isDark }: Props) {
  const t = useTr();
  // a key photo path that would lead off the service counts as none
  const keyPhoto = keyLink ? serviceFileUrl(keyLink) : null;
  // Only the key entry has a `photo`; for the others it is undefined, which the row treats like
  // null. The captions serve as translation keys and as React keys, so they must stay distinct.
  const tiles = [
    { caption: 'TITLE', value: title },
    { caption: 'START', value: starts },
    { caption: ' KEY ', value: carKey, photo: keyPhoto },
    { caption: 'COLOR', value: bodyColor },
  ];
  return (
    <Box component="section" sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {tiles.map(({ caption, value, photo }) => {
        // Built once and placed in either the button or the plain box, so both kinds of tile look
        // the same apart from the badge.
        const content = (
          <>
            <Box sx={{ color: Palette.accent, width: '100%', mb: '5px' }}>
              <FitText fontSize={16}>{t(caption)}</FitText>
            </Box>
            <FactValue value={value} isDark={isDark} />
            {photo && (
              <Box
                aria-hidden
                sx={{
                  position: 'absolute',
                  top: 6,
                  right: noFlip(6),
                  width: 18,
                  height: 18,
                  borderRadius: '50%',
                  backgroundColor: Palette.accent,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ImageIcon sx={{ fontSize: 12, color: Palette.white }} />
              </Box>
            )}
          </>
        );
        // The relative position anchors the badge to the tile's corner. Padding counts within the
        // 20vw width, so four tiles take 80vw and the rest is spread as gaps.
        const sx = {
          position: 'relative',
          width: '20vw',
          height: '18vw',
          borderRadius: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: '6px',
          boxSizing: 'border-box',
          ...tileLook(value, isDark),
        } as const;
        // The label joins caption and value for screen readers, and is trimmed because the key
        // caption carries spaces on both sides. The clicked tile is passed along with the photo's
        // address to the pop-over.
        return photo ? (
          <ButtonBase
            key={caption}
            aria-label={`${t(caption).trim()}: ${t(value.toUpperCase())}`}
            aria-haspopup="dialog"
            onClick={(event) => showKeyPhoto(event.currentTarget, photo, isDark)}
            sx={sx}
          >
            {content}
          </ButtonBase>
        ) : (
          <Box key={caption} sx={sx}>
            {content}
          </Box>
        );
      })}
    </Box>
  );
}
