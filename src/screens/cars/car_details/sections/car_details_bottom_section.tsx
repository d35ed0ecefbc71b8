/*
 * Lays out two caption-value rows in a section card and copies a row's raw value on a tap. Each
 * row keeps what is shown apart from what is copied, since the two differ: the lot is shown behind
 * the auction's mark, the chassis number in upper case.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { App } from '@/app/app';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { captionGridSx, captionSx, SectionCard, valueSx } from './section_card';

interface Props {
  lot: string;
  chases: string;
  isDark: boolean;
  auction: string;
}

/**
 * A refused clipboard write is swallowed, so a failed copy gives no message and no unhandled
 * rejection.
 */
const copy = (text: string) => void App.copyToClipboard(text).catch(() => {});

/** The lot (with the auction's mark) and the chassis number; a tap on either value copies it. */
export function CarDetailsBottomSection({ lot, chases, isDark, auction }: Props) {
  const t = useTr();
  // For chases "jt2b" the row shows "JT2B" but copies "jt2b"; the lot is copied without the mark.
  const rows = [
    { caption: `${t('Lot')}:`, value: [...UxTheme.getAuction(auction), lot], copied: lot },
    { caption: `${t('Chassis')}:`, value: chases.toUpperCase(), copied: chases },
  ];
  return (
    <SectionCard isDark={isDark}>
      <Box sx={captionGridSx}>
        {rows.map(({ caption, value, copied }) => (
          <Box key={caption} sx={{ display: 'contents' }}>
            <Typography sx={captionSx}>{caption}</Typography>
            <ButtonBase
              onClick={() => copy(copied)}
              sx={{ justifyContent: 'flex-start', textAlign: 'start', borderRadius: '6px', minWidth: 0 }}
            >
              <Typography
                component="span"
                sx={{ ...valueSx(isDark), display: 'flex', alignItems: 'center', overflowWrap: 'anywhere' }}
              >
                {value}
              </Typography>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}
