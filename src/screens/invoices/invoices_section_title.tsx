import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { FitText } from '@/widgets/fit_text';
import { noFlip } from '@/classes/style_caches';
import { useEntrance } from '@/widgets/staggered_entrance';

interface Props {
  /** Shown as given (callers translate it). */
  title: string;
  color: string;
  fontWeight?: number;
  /** The side it slides in from (150 px away). */
  from: 'left' | 'right';
  /** Its place in the list it enters with (375 ms each, 62 ms apart). */
  index?: number;
}

const slide = (x: number) => keyframes`
  from { opacity: 0; transform: ${noFlip(`translateX(${x}px)`)}; }
  to { opacity: 1; transform: none; }
`;

/** A one-line section heading of the invoice lists, sliding in sideways when first shown. */
export function InvoicesSectionTitle({ title, color, fontWeight = 700, from, index = 0 }: Props) {
  const { animate, ref } = useEntrance();
  return (
    <Box
      ref={ref}
      component="h2"
      sx={{
        m: 0,
        py: '6px',
        fontSize: 20,
        fontWeight,
        color,
        animation: animate
          ? `${slide(from === 'left' ? -150 : 150)} 375ms ease ${index * 62}ms both`
          : undefined,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <FitText fontSize={20}>{title}</FitText>
    </Box>
  );
}
