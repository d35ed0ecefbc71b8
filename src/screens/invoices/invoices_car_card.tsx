import { Box, ButtonBase } from '@mui/material';
import { memo, useState } from 'react';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import type { InvoiceModel } from '@/models/invoices/invoice_model';
import { FitText } from '@/widgets/fit_text';
import { StaggeredEntrance } from '@/widgets/staggered_entrance';
import { AMOUNT_COLORS, isDarkMode, surfaceColor } from './look';

const placeholder = (isDark: boolean) =>
  `assets/images/placeholders/car_placeholder_${isDark ? 'dark' : 'light'}.png`;

interface Props {
  invoice: InvoiceModel;
  /** The card's place in its list: its entrance starts index × 46 ms after the first card's. */
  index?: number;
}

/**
 * The card of one invoice: photo, car title, lot, amount (green when paid, red when owed) and status
 * line; a tap opens it. Built again only when its invoice or place changes: a page appended to a
 * paged list builds only its own cards.
 */
export const InvoicesCarCard = memo(function InvoicesCarCard({ invoice, index = 0 }: Props) {
  const t = useTr();
  const isDark = isDarkMode();
  const [photoFailed, setPhotoFailed] = useState(false);
  const photo = invoice.photo && !photoFailed ? invoice.photo : placeholder(isDark);
  const textColor = isDark ? Palette.white : Palette.textGrey;

  return (
    <StaggeredEntrance index={index} duration={invoice.animationMs} verticalOffset={200}>
      <ButtonBase
        onClick={() => void Nav.toNamed(RouteNames.invoiceDetails, invoice.invoiceId)}
        sx={{
          width: '100%',
          height: 90,
          my: '10px',
          p: '5px',
          gap: '10px',
          boxSizing: 'border-box',
          borderRadius: '10px',
          backgroundColor: surfaceColor(isDark),
          boxShadow: UxTheme.boxShadow,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Box
          component="img"
          src={photo}
          alt=""
          onError={() => setPhotoFailed(true)}
          sx={{ width: 100, height: 80, borderRadius: '5px', objectFit: 'fill', flexShrink: 0 }}
        />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            py: '4px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            color: textColor,
          }}
        >
          <FitText fontSize={15} sx={{ fontWeight: 700 }}>
            {/* the title ("2013 HONDA CIVIC EX") keeps its own reading order in right-to-left languages */}
            <bdi>{invoice.carTitle}</bdi>
          </FitText>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
              {UxTheme.getAuction(invoice.auction)}
              <FitText fontSize={13}>{`${t('Lot')}# ${invoice.lot}`}</FitText>
            </Box>
            <Box
              component="span"
              dir="ltr"
              sx={{
                fontWeight: 700,
                fontSize: 15,
                whiteSpace: 'nowrap',
                color: invoice.isPaid ? AMOUNT_COLORS.paid : AMOUNT_COLORS.owed,
              }}
            >
              {invoice.amount}
            </Box>
          </Box>
          <FitText fontSize={13} sx={{ color: isDark ? Palette.grey200 : Palette.mutedGrey }}>
            {invoice.statusLine}
          </FitText>
        </Box>
      </ButtonBase>
    </StaggeredEntrance>
  );
});
