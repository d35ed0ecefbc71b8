import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { useWatch } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { usePage } from '@/framework/page_context';
import { FitText } from './fit_text';
import { useSystemBars } from './use_system_bars';

interface Props {
  /** Shown as given (callers translate it); the empty text shows no title. */
  title: string;
  /** A second band under the toolbar (e.g. a `SearchBar`); the bar is then 110 high. */
  bottom?: ReactNode;
  actions?: ReactNode[];
  isDark: boolean;
}

const TOOLBAR_HEIGHT = 60;
const BOTTOM_HEIGHT = 50;

/** The transparent top bar with a centred title, the back button when the page can go back, and actions. */
export function UxSimpleTopBar({ title, bottom, actions = [], isDark }: Props) {
  const t = useTr();
  const page = usePage();
  const stack = useWatch(Nav).stack;
  const canGoBack = page !== null && stack.indexOf(page) > 0;
  const foreground = isDark ? Palette.white : Palette.textGrey;
  useSystemBars(isDark);

  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{
        backgroundColor: 'transparent',
        backgroundImage: 'none',
        color: foreground,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Toolbar disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: `${TOOLBAR_HEIGHT}px !important` }}>
        <Box sx={{ width: 50, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          {canGoBack && (
            <IconButton onClick={() => Nav.back()} aria-label={t('Back')} sx={{ color: foreground }}>
              <ArrowBack sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
            </IconButton>
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          {title !== '' && (
            <Box
              component="h1"
              sx={{ m: 0, fontSize: 22, fontWeight: 600, color: foreground, lineHeight: 1.2 }}
            >
              <FitText fontSize={22}>{title}</FitText>
            </Box>
          )}
        </Box>
        <Box
          sx={{ minWidth: 50, flexShrink: 0, display: 'flex', justifyContent: 'flex-end', color: foreground }}
        >
          {actions}
        </Box>
      </Toolbar>
      {bottom && <Box sx={{ minHeight: BOTTOM_HEIGHT, display: 'flex', alignItems: 'center' }}>{bottom}</Box>}
    </AppBar>
  );
}

/** The height the bar takes (below the safe area): 110 with a `bottom`, 60 without. */
UxSimpleTopBar.preferredHeight = (hasBottom: boolean): number =>
  hasBottom ? TOOLBAR_HEIGHT + BOTTOM_HEIGHT : TOOLBAR_HEIGHT;
