import { keyframes } from '@emotion/react';
import History from '@mui/icons-material/History';
import { Box, ButtonBase } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { RouteNames, type RouteArgs } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { heroSource, heroTransition } from '@/framework/hero';
import { Nav } from '@/framework/navigator';
import { FitText } from '@/widgets/fit_text';
import { useEntrance } from '@/widgets/staggered_entrance';
import { surfaceColor } from './look';
import { noFlip } from '@/classes/style_caches';

/** Which invoices a payment history lists: "0" car invoices, "1" shipping invoices. */
export type InvoiceKind = '0' | '1';

interface ItemProps {
  heroTag: string;
  /** Shown as given (already translated). */
  label: string;
  /** The picture in the tile; the history icon when absent. */
  icon?: ReactNode;
  isDark: boolean;
  /** Called with the tile, which flies into the page it opens. */
  onTap: (tile: HTMLElement | null) => void;
  index?: number;
}

const enter = keyframes`
  from { opacity: 0; transform: ${noFlip('translateX(150px)')}; }
  to { opacity: 1; transform: none; }
`;

/** One payment-history shortcut: a rounded tile with its picture and label, the source of a shared-element transition. */
export function InvoicesShortcutItem({ heroTag, label, icon, isDark, onTap, index = 0 }: ItemProps) {
  const tile = useRef<HTMLButtonElement>(null);
  const { animate, ref } = useEntrance();
  return (
    <Box
      ref={ref}
      sx={{
        animation: animate ? `${enter} 675ms ease ${index * 112}ms both` : undefined,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <ButtonBase
        ref={tile}
        {...heroSource(heroTag)}
        onClick={() => onTap(tile.current)}
        sx={{ flexDirection: 'column', borderRadius: '20px', p: 0 }}
      >
        <Box
          sx={{
            minWidth: 65,
            minHeight: 65,
            borderRadius: '20px',
            backgroundColor: surfaceColor(isDark),
            boxShadow: UxTheme.boxShadow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon ?? <History sx={{ fontSize: 35, color: Palette.accent }} />}
        </Box>
        <Box sx={{ mt: '10px', maxWidth: 80, color: isDark ? Palette.grey300 : Palette.accent }}>
          <FitText fontSize={14}>{label}</FitText>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The four periods of a shortcut row: label number and key, picture, tag suffix, period code. */
const PERIODS = [
  { count: '1', unit: 'Week', picture: 'week', tag: '1week', period: '1' },
  { count: '1', unit: 'Month', picture: 'month', tag: '1month', period: '2' },
  { count: '6', unit: 'Months', picture: 'year', tag: '6months', period: '3' },
  { count: '1', unit: 'Year', picture: undefined, tag: '1year', period: '4' },
] as const;

/** The route argument of "/payment-history": [hero tag, kind, period]. */
export type HistoryArgs = RouteArgs[typeof RouteNames.paymentHistory];

/** The tag of the tile of one kind and period, e.g. "cars6monthshero". */
export const heroTagOf = (kind: InvoiceKind, tag: string) =>
  `${kind === '0' ? 'cars' : 'shipping'}${tag}hero`;

/** The four payment-history shortcuts (one week, one month, six months, one year) of one kind of invoices. */
export function InvoicesShortcutRow({ kind, isDark }: { kind: InvoiceKind; isDark: boolean }) {
  const t = useTr();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', py: '8px' }}>
      {PERIODS.map((entry, index) => {
        const heroTag = heroTagOf(kind, entry.tag);
        const args: HistoryArgs = [heroTag, kind, entry.period];
        return (
          <InvoicesShortcutItem
            key={heroTag}
            index={index}
            heroTag={heroTag}
            label={`${entry.count} ${t(entry.unit)}`}
            icon={entry.picture && UxTheme.getSvg(entry.picture)}
            isDark={isDark}
            onTap={(tile) =>
              heroTransition(tile, heroTag, () => void Nav.toNamed(RouteNames.paymentHistory, args))
            }
          />
        );
      })}
    </Box>
  );
}
