import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useState } from 'react';
import { Palette, withOpacity } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { App } from '@/app/app';
import { FitText } from '@/widgets/fit_text';
import { useCountUp } from '@/widgets/count_up';
import { noFlip } from '@/classes/style_caches';

/** [amount, currency key, label key] */
export type TopCardValues = readonly [number, string, string];

interface Props {
  values: TopCardValues;
  isDark: boolean;
  /** "cars": a filled card sliding in from the left, red amount; "shipping": on the header's gradient, from the right. */
  variant: 'cars' | 'shipping';
  /** Its place in the list it enters with. */
  index?: number;
}

const slideFrom = (x: number) => keyframes`
  from { transform: ${noFlip(`translateX(${x}px)`)}; }
  to { transform: none; }
`;

/** The current value of a count-up with thousands separators, always laid out left to right. */
export function InvoiceValueAnimation({ value, color }: { value: number; color: string }) {
  return (
    <FitText fontSize={40} sx={{ color, fontWeight: 900, textAlign: 'start' }}>
      <span dir="ltr" data-testid="count-up">
        {App.separatValue(value)}
      </span>
    </FitText>
  );
}

/** The total outstanding amount card: the label, the amount counting up from 0 in one second, the currency. */
export function InvoicesTopCard({ values, isDark, variant, index = 0 }: Props) {
  const t = useTr();
  const [amount, currency, label] = values;
  // the card counts to the amount it was first built with; a later amount does not restart it
  const [end] = useState(amount);
  const value = useCountUp(end);
  const shipping = variant === 'shipping';
  const duration = shipping ? 600 : 400;
  const colors = shipping
    ? {
        label: isDark ? Palette.grey300 : Palette.white,
        amount: isDark ? Palette.grey100 : Palette.white,
        currency: withOpacity(Palette.white, 0.8),
      }
    : { label: isDark ? Palette.white : Palette.mutedGrey, amount: '#F44336', currency: Palette.accent };

  return (
    // dir="ltr" with logical properties only: the right-to-left style cache flips physical ones
    <Box
      dir="ltr"
      sx={{
        height: '14vh',
        minHeight: 96,
        borderRadius: '30px',
        px: '24px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        background: shipping
          ? 'transparent'
          : isDark
            ? Palette.darkSurface
            : `linear-gradient(135deg, ${Palette.grey50}, ${Palette.white})`,
        boxShadow: shipping ? 'none' : `0 2px 6px ${withOpacity(Palette.black, 0.06)}`,
        animation: `${slideFrom(shipping ? 100 : -100)} ${duration}ms ease ${index * (duration / 6)}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <FitText fontSize={16} sx={{ color: colors.label }}>
          {t(label)}
        </FitText>
        <InvoiceValueAnimation value={value} color={colors.amount} />
      </Box>
      <Box sx={{ flexShrink: 0, color: colors.currency, fontSize: 20, fontWeight: 700 }}>
        {t(currency).toUpperCase()}
      </Box>
    </Box>
  );
}
