import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase } from '@mui/material';
import { useRef } from 'react';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { heroSource } from '@/framework/hero';
import { FitText } from '@/widgets/fit_text';
import { useCountUp } from '@/widgets/count_up';

interface Props {
  /** The report's route. */
  route: string;
  /** A translation key. */
  title: string;
  /** The count as the service sent it. */
  number: string;
  icon: SvgIconComponent;
  isDark: boolean;
  /** Called with the tile, which flies into the page it opens. */
  onTap: (tile: HTMLElement | null) => void;
}

const INTEGER = /^-?\d+$/;

/** The tile's count: an integer counts up from 0 over a second; anything else is shown as sent. */
function ReportCount({ number }: { number: string }) {
  const isInteger = INTEGER.test(number);
  return isInteger ? (
    <SmallStatusValueAnimation target={Number.parseInt(number, 10)} />
  ) : (
    <CountText text={number} />
  );
}

/** The count-up of a report tile, in plain digits without separators. */
export function SmallStatusValueAnimation({ target }: { target: number }) {
  const value = useCountUp(target);
  return <CountText text={String(value)} label={String(target)} />;
}

function CountText({ text, label = text }: { text: string; label?: string }) {
  return (
    <Box
      component="span"
      aria-label={label}
      sx={{
        fontSize: 34,
        fontWeight: 800,
        lineHeight: 1,
        color: Palette.accent,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * One report tile: title at the top, the count at the bottom left and the icon at the bottom right;
 * the start of the flight tagged with its route.
 */
export function ReportItem({ route, title, number, icon: Icon, isDark, onTap }: Props) {
  const t = useTr();
  const tile = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={tile}
      {...heroSource(route)}
      onClick={() => onTap(tile.current)}
      sx={{
        width: '100%',
        aspectRatio: '1.2',
        borderRadius: '20px',
        boxShadow: UxTheme.boxShadow,
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        p: '16px',
        textAlign: 'start',
      }}
    >
      <FitText fontSize={18} sx={{ color: Palette.accent, fontWeight: 700 }}>
        {t(title)}
      </FitText>
      {/* physical positions: the count stays at the left in right-to-left languages too */}
      <Box dir="ltr" sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <ReportCount number={number} />
        <Icon sx={{ fontSize: 40, color: Palette.accent }} />
      </Box>
    </ButtonBase>
  );
}
