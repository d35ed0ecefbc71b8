/*
 * Collects the rows that apply to a car and draws them as a caption-value grid. Status and
 * destination are fixed rows, while the others are added depending on their values. A row that
 * carries a text to copy becomes a button; the others are plain text.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { App } from '@/app/app';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { captionGridSx, captionSx, SectionCard, valueSx } from './section_card';

interface Props {
  status: string;
  destination: string;
  container?: string;
  booking?: string;
  eta?: string;
  isDark: boolean;
}

/** A value as the section shows it: the empty text for one that is absent, "0" or empty. */
export const _getValue = (value?: string): string => (value === undefined || value === '0' ? '' : value);

/** Whether a container or booking row stands: the number is known and not "0". */
const isKnown = (value?: string): value is string => value !== undefined && value !== '0';

/**
 * One line of the grid; the presence of copied, not its content, decides whether the value can be
 * tapped.
 */
interface Row {
  /**
   * Untranslated, as it serves both as the React key and as the text handed to t.
   */
  caption: string;
  value: string;
  isRed?: boolean;
  copied?: string;
}

/** Status, destination and, when known, container, booking and ETA; container and booking copy on a tap. */
export function CarDetailsLastSection({ status, destination, container, booking, eta, isDark }: Props) {
  const t = useTr();
  // The status is compared after translation, so it turns red in whichever language is set, as
  // long as "Relisted" has the same translation on both sides.
  const rows: Row[] = [
    { caption: 'Status', value: t(status), isRed: t(status) === t('Relisted') },
    { caption: 'Destination', value: t(destination) },
  ];
  // An empty text passes isKnown, so it gives a row with an empty value, while "0" and undefined
  // give none.
  if (isKnown(container)) rows.push({ caption: 'Container', value: _getValue(container), copied: container });
  if (isKnown(booking)) rows.push({ caption: 'Booking', value: _getValue(booking), copied: booking });
  // ETA follows another rule than the two above: an empty text drops the row, but "0" keeps it
  // with an empty value.
  if (eta !== undefined && eta !== '') rows.push({ caption: 'ETA', value: _getValue(eta) });

  return (
    <SectionCard isDark={isDark}>
      <Box sx={captionGridSx}>
        {rows.map(({ caption, value, isRed, copied }) => {
          // Built once so that the plain and the tappable form look the same; without isRed the
          // colour falls back to the mode's value colour.
          const text = (
            <Typography
              component="span"
              sx={{ ...valueSx(isDark, isRed ? Palette.redAccent : undefined), overflowWrap: 'anywhere' }}
            >
              {value}
            </Typography>
          );
          // The wrapper has no box of its own (display: contents), so caption and value sit
          // directly in the two grid columns and line up across rows.
          return (
            <Box key={caption} sx={{ display: 'contents' }}>
              <Typography sx={captionSx}>{`${t(caption)}: `}</Typography>
              {copied === undefined ? (
                <Box sx={{ minWidth: 0, textAlign: 'start' }}>{text}</Box>
              ) : (
                <ButtonBase
                  onClick={() => void App.copyToClipboard(copied).catch(() => {})}
                  aria-label={`${t(caption)}: ${value}`}
                  sx={{
                    justifyContent: 'flex-start',
                    textAlign: 'start',
                    borderRadius: '6px',
                    minWidth: 0,
                    minHeight: 27,
                  }}
                >
                  {text}
                </ButtonBase>
              )}
            </Box>
          );
        })}
      </Box>
    </SectionCard>
  );
}
