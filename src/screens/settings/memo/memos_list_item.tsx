/*
 * Draws one memo as a coloured row and decides what a tap on it opens. The row calls openMemo,
 * which branches on memo.isNew: either MemoDetailsScreen is pushed with a title and id, or
 * PdfViewer gets a title and the memo's url. Row text and titles all come from message0 for Arabic
 * and message1 otherwise.
 */
import { Box, ButtonBase } from '@mui/material';
import { createElement } from 'react';
import { Palette } from '@/classes/palette';
import { MEMO_DETAILS_PAGE } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import type { MemoModel } from '@/models/app/memo_model';
import { SettingsProvider } from '@/providers/settings_provider';
import { FitText } from '@/widgets/fit_text';
import { PdfViewer } from '@/widgets/pdf_viewer';
import { SWATCHES } from '@/widgets/swatches';
import { MemoDetailsScreen } from './memo_details_screen';
import { noFlip } from '@/classes/style_caches';

/** Opens a memo: a new one its details page, any other its document. */
export function openMemo(memo: MemoModel): void {
  const settings = Registry.find(SettingsProvider);
  if (memo.isNew) {
    // This branch tests the language code, where '1' stands for Arabic, as in the details page;
    // the other branch tests the language name 'ar'.
    const title = settings.getLanguageCode() === '1' ? memo.message0 : memo.message1;
    // The title travels only as a prop, while the route's args hold just the id. The details page
    // loads its own text from that id.
    void Nav.to(() => createElement(MemoDetailsScreen, { title, id: memo.id }), {
      name: MEMO_DETAILS_PAGE,
      args: { id: memo.id },
    });
  } else {
    void PdfViewer.open(settings.language === 'ar' ? memo.message0 : memo.message1, memo.url);
  }
}

/** One memo row: a stripe in the memo's colour, its text on one line and its date in the corner. */
export function MemosListItem({ memo }: { memo: MemoModel }) {
  const settings = Registry.find(SettingsProvider);
  const isDark = settings.isDarkMode;
  // The fixed height of 70 is also the placeholder size the memo list gives to rows it has not
  // drawn yet, so change both together. The text's side is already worked out from isRtl, hence
  // the noFlip around it. The stripe needs memo.color to be a key of SWATCHES.
  return (
    <ButtonBase
      onClick={() => openMemo(memo)}
      sx={{
        width: '100%',
        height: 70,
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: '8px',
        overflow: 'hidden',
        boxShadow: UxTheme.boxShadow,
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
      }}
    >
      <Box sx={{ width: 4, flexShrink: 0, backgroundColor: SWATCHES[memo.color][500] }} />
      <Box
        sx={{ position: 'relative', flex: 1, minWidth: 0, px: '12px', display: 'flex', alignItems: 'center' }}
      >
        <FitText
          fontSize={16}
          sx={{
            width: '100%',
            textAlign: noFlip(settings.isRtl ? 'right' : 'left'),
            color: isDark ? Palette.white : Palette.textGrey,
          }}
        >
          {settings.language === 'ar' ? memo.message0 : memo.message1}
        </FitText>
        {/* the date keeps the bottom right corner in either reading direction */}
        <Box
          sx={{
            position: 'absolute',
            bottom: 4,
            right: noFlip(8),
            fontSize: 12,
            color: isDark ? 'rgba(255, 255, 255, 0.39)' : Palette.mutedGrey,
          }}
        >
          {memo.date}
        </Box>
      </Box>
    </ButtonBase>
  );
}
