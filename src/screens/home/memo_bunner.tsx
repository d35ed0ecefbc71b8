import Announcement from '@mui/icons-material/Announcement';
import { ButtonBase } from '@mui/material';
import { createElement, lazy } from 'react';
import { withOpacity } from '@/classes/palette';
import { MEMO_DETAILS_PAGE, RouteNames } from '@/classes/route_names';
import { useTr } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { MemoModel } from '@/models/app/memo_model';
import { SettingsProvider } from '@/providers/settings_provider';
import { FitText } from '@/widgets/fit_text';
import { SWATCHES } from '@/widgets/swatches';

const MemoDetailsScreen = lazy(async () => ({
  default: (await import('@/screens/settings/memo/memo_details_screen')).MemoDetailsScreen,
}));

/** What the banner shows while there is no memo: every text "null", in the default colour. */
const NO_MEMO = MemoModel.fromJson({});

/** The service's id of Arabic. */
const ARABIC_ID = '1';

interface Props {
  /** The latest memo, or null while there is none. */
  memo: MemoModel | null;
}

/** Opens a memo: its details page while it is new, otherwise its document. */
function openMemo(memo: MemoModel, message: string): void {
  if (memo.isNew) {
    const settings = Registry.find(SettingsProvider);
    const title = settings.getLanguageCode() === ARABIC_ID ? memo.message0 : memo.message1;
    void Nav.to(() => createElement(MemoDetailsScreen, { title, id: memo.id }), {
      name: MEMO_DETAILS_PAGE,
      args: { id: memo.id },
    });
  } else {
    // the viewer (with its share action and tooltip) is not needed for the dashboard's first paint
    void import('@/widgets/pdf_viewer').then(({ PdfViewer }) => PdfViewer.open(message, memo.url));
  }
}

/**
 * The dashboard's memo banner: the latest memo in its colour (a tap opens it) and an announcement
 * icon that opens the memo list. Without a memo it reads "Loading..." and its text does nothing.
 */
export function MemoBunner({ memo }: Props) {
  const t = useTr();
  const settings = Registry.find(SettingsProvider);
  const isDark = settings.isDarkMode;
  const look = memo ?? NO_MEMO;
  const message = settings.language === 'ar' ? look.message0 : look.message1;
  const shown = message === 'null' ? t('Loading...') : message;
  const swatch = SWATCHES[look.color];
  const fill = isDark ? swatch[100] : withOpacity(swatch[500], 0.1);
  const ink = swatch[700];
  const box = { height: 50, borderRadius: 10, backgroundColor: fill, color: ink } as const;

  // inline styles (the ink holds while disabled too): the banner is in the start's first render
  return (
    <div style={{ display: 'flex', gap: 5 }}>
      <ButtonBase
        disabled={!memo}
        onClick={() => memo && openMemo(memo, message)}
        style={{ ...box, flex: 1, minWidth: 0, paddingInline: 10 }}
      >
        <FitText fontSize={22} style={{ width: '100%', textAlign: 'center', fontWeight: 700 }}>
          {shown}
        </FitText>
      </ButtonBase>
      <ButtonBase
        aria-label={t('Memos')}
        onClick={() => void Nav.toNamed(RouteNames.memos)}
        style={{ ...box, width: 50, flexShrink: 0 }}
      >
        <Announcement />
      </ButtonBase>
    </div>
  );
}
