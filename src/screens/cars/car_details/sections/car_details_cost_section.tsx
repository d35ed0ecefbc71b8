/*
 * Builds one or two cost rows and lays them out in a three-column grid of caption, amount and paid
 * state. The states are translated while the rows are built, and the colour is chosen later by
 * comparing translated texts.
 */
import { Box, Typography } from '@mui/material';
import { useTr } from '@/classes/translations';
import { FitText } from '@/widgets/fit_text';
import { captionSx, SectionCard, valueSx } from './section_card';

/**
 * Used only when the translated state equals the translation of "Paid"; other states get the red
 * below.
 */
const PAID_GREEN = '#4CAF50';
const UNPAID_RED = '#F44336';

interface Props {
  carCost: string;
  carCostStatus: string;
  shippingCost: string;
  shippingCostStatus: string;
  isDark: boolean;
}

/** The car cost and, when there is one, the shipping cost, each with its paid state in green or red. */
export function CarDetailsCostSection({
  carCost,
  carCostStatus,
  shippingCost,
  shippingCostStatus,
  isDark,
}: Props) {
  const t = useTr();
  // The caption stays untranslated here because it is also the row's React key; the state must go
  // through the same t as the "Paid" it is compared with.
  const rows = [{ caption: 'Car Cost', amount: carCost, state: t(carCostStatus) }];
  // Only the exact text "0" drops the row; an empty text or "0.00" would keep it.
  if (shippingCost !== '0')
    rows.push({ caption: 'Shipping Cost', amount: shippingCost, state: t(shippingCostStatus) });
  return (
    <SectionCard isDark={isDark}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(0, max-content) 1fr auto',
          gridAutoRows: 'minmax(25px, auto)',
          columnGap: '12px',
          rowGap: '4px',
          alignItems: 'center',
        }}
      >
        {rows.map(({ caption, amount, state }) => (
          <Box key={caption} sx={{ display: 'contents' }}>
            <Box sx={{ ...captionSx, maxWidth: 100, minWidth: 0 }}>
              <FitText fontSize={16}>{`${t(caption)}: `}</FitText>
            </Box>
            <Typography sx={{ ...valueSx(isDark), textAlign: 'start' }}>{amount}</Typography>
            <Typography
              sx={{ ...valueSx(isDark, state === t('Paid') ? PAID_GREEN : UNPAID_RED), textAlign: 'end' }}
            >
              {state}
            </Typography>
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}
