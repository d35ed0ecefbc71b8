import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { heroTarget } from '@/framework/hero';
import { usePage } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { LoadError } from '@/widgets/load_error';
import { useLoad } from '@/widgets/use_load';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';

interface Props<T> {
  /** The page title, a translation key. */
  title: string;
  /** Loads the report: its rows, or null when there are none ("No Data Found"). */
  load: () => Promise<T | null>;
  /** What the page says when the load failed. */
  errorText: (error: unknown) => string;
  /** The loaded rows. */
  children: (rows: T, isDark: boolean) => ReactNode;
}

/**
 * The report page: top bar over the loader, the error text with "Try Again", "No Data Found" or the
 * rows. The report loads once each time the page opens, and again on "Try Again". The whole page is
 * the end of the flight from its tile on the Reports tab, tagged with its route.
 */
export function ReportPage<T>({ title, load, errorText, children }: Props<T>) {
  const t = useTr();
  const page = usePage();
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  const [report, reload] = useLoad(load);

  const body = (() => {
    switch (report.state) {
      case 'loading':
        return <UxLoader />;
      case 'failed':
        return <LoadError message={errorText(report.error)} onRetry={reload} />;
      case 'done':
        return report.value === null ? UxTheme.isEmpty(t('No Data Found')) : children(report.value, isDark);
    }
  })();

  return (
    <Box
      {...heroTarget(page?.name ?? '')}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <UxSimpleTopBar title={t(title)} isDark={isDark} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          overflowX: 'hidden',
        }}
      >
        {body}
      </Box>
    </Box>
  );
}

/** A list of report cards; cards far out of view are not laid out or painted until scrolled near. */
export function ReportList({ children }: { children: ReactNode }) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: '8px 16px',
        pb: 'calc(env(safe-area-inset-bottom) + 16px)',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        '& > li': { contentVisibility: 'auto', containIntrinsicSize: 'auto 160px' },
      }}
    >
      {children}
    </Box>
  );
}

/** One report card (dark or white by the mode) inside a `ReportList`. */
export function ReportCard({
  isDark,
  children,
  radius = 10,
}: {
  isDark: boolean;
  children: ReactNode;
  radius?: number;
}) {
  return (
    <Box
      component="li"
      sx={{
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
        borderRadius: `${radius}px`,
        boxShadow: UxTheme.boxShadow,
        p: '14px 16px',
        color: isDark ? Palette.white : Palette.textGrey,
      }}
    >
      {children}
    </Box>
  );
}

/** A muted label over its value (the labels of the report cards). */
export function LabelledValue({
  label,
  value,
  isDark,
  align = 'start',
  valueColor,
}: {
  label: string;
  value: ReactNode;
  isDark: boolean;
  align?: 'start' | 'end' | 'center';
  valueColor?: string;
}) {
  return (
    <Box sx={{ textAlign: align, minWidth: 0 }}>
      <Box sx={{ fontSize: 15, color: labelColor(isDark) }}>{label}</Box>
      <Box sx={{ fontSize: 16, fontWeight: 600, color: valueColor, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}

/** The muted colour of the cards' labels. */
export const labelColor = (isDark: boolean): string =>
  isDark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(79, 90, 110, 0.85)';

/** The thin line under a card's heading. */
export function CardDivider({ isDark }: { isDark: boolean }) {
  return (
    <Box
      component="hr"
      sx={{
        border: 0,
        borderTop: '1px solid',
        borderColor: isDark ? 'rgba(255, 255, 255, 0.5)' : 'rgba(0, 0, 0, 0.12)',
        my: '8px',
      }}
    />
  );
}

/** The auction mark, then "Lot# <lot>" (translated label); `leadingBlank` keeps a blank between the two. */
export function LotLine({
  auction,
  lot,
  leadingBlank = false,
}: {
  auction: string;
  lot: string;
  leadingBlank?: boolean;
}) {
  const t = useTr();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 14, minWidth: 0 }}>
      {UxTheme.getAuction(auction)}
      {/* a blank at the start of a line is dropped unless white space is kept */}
      <Box component="span" sx={{ whiteSpace: 'pre' }}>{`${leadingBlank ? ' ' : ''}${t('Lot')}# ${lot}`}</Box>
    </Box>
  );
}
