/*
 * Draws the cards of the invoice details page: header, total, discount and service items. The
 * exported components share one card frame and take ready text and styles from their caller, so
 * they hold no state and load nothing. The two style helpers give the caller matching label and
 * value looks, which it passes back in as props. Only the items card works on raw data: it
 * filters, labels and formats the entries of a map.
 */
import { Box, Divider } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { App } from '@/app/app';
import { Palette, withOpacity } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import type { JsonMap } from '@/models/json_rules';
import { FitText } from '@/widgets/fit_text';
import { surfaceColor } from '../look';

/** The label style of the details and report rows: 15, weight 400, muted. */
export function getTitleStyle(isDark: boolean): CSSProperties {
  // Sizes are plain numbers because `fit` turns them into a number for FitText; a text such as
  // "15px" would become NaN there.
  return {
    fontSize: 15,
    fontWeight: 400,
    color: isDark ? withOpacity(Palette.white, 0.7) : withOpacity(Palette.mutedGrey, 0.85),
  };
}

/** The value style: accent, weight 500, `size` (default 18). */
export function getValueStyle(size = 18): CSSProperties {
  return { fontSize: size, fontWeight: 500, color: Palette.accent };
}

/**
 * The bottom margin spaces the cards, so a card that is left out leaves no gap behind.
 */
function Card({ isDark, children }: { isDark: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{
        borderRadius: '20px',
        boxShadow: UxTheme.boxShadow,
        backgroundColor: surfaceColor(isDark),
        p: '16px',
        mb: '16px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * `style` applies to the label alone, as the value brings its own look. The zero minimum width
 * lets two fields share a row evenly, since a flex item would otherwise refuse to get narrower
 * than its content. `end` follows the reading direction, so it means left in a right-to-left
 * language.
 */
function Field({
  label,
  value,
  style,
  end,
}: {
  label: string;
  value: ReactNode;
  style: CSSProperties;
  end?: boolean;
}) {
  return (
    <Box sx={{ minWidth: 0, flex: 1, textAlign: end ? 'end' : 'start' }}>
      <Box sx={style}>{label}</Box>
      <Box sx={{ fontWeight: 500 }}>{value}</Box>
    </Box>
  );
}

/**
 * Hands over just the size, colour and weight of a style; other properties added to a value style
 * would be lost here.
 */
const fit = (text: string, style: CSSProperties) => (
  <FitText fontSize={Number(style.fontSize)} sx={{ color: style.color, fontWeight: style.fontWeight }}>
    {text}
  </FitText>
);

interface HeaderProps {
  carTitle: string;
  invoiceDate: string;
  lot: string;
  isPaid: boolean;
  isDark: boolean;
  titleStyle: CSSProperties;
  valueStyle: CSSProperties;
}

/** The car, issue date, lot and payment status of an invoice. */
export function InvoiceDetailsHeader({
  carTitle,
  invoiceDate,
  lot,
  isPaid,
  isDark,
  titleStyle,
  valueStyle,
}: HeaderProps) {
  const t = useTr();
  // The same flag picks the word and, further down, the colour: accent when paid, red when
  // outstanding.
  const status = isPaid ? t('Paid') : t('Outstanding');
  return (
    <Card isDark={isDark}>
      <Box sx={{ display: 'flex', gap: 2, mb: '12px' }}>
        <Field label={t('Invoice For')} value={fit(carTitle, valueStyle)} style={titleStyle} />
        <Field label={t('Issue Date')} value={fit(invoiceDate, valueStyle)} style={titleStyle} end />
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Field label={t('Lot')} value={fit(lot, valueStyle)} style={titleStyle} />
        <Field
          label={t('Status')}
          value={fit(status, { ...valueStyle, color: isPaid ? Palette.accent : Palette.redAccent })}
          style={titleStyle}
          end
        />
      </Box>
    </Card>
  );
}

/** The invoice's total in large type over "AED". */
export function InvoiceDetailsTotalCard({
  total,
  titleStyle,
  valueStyle,
  isDark,
}: {
  total: string;
  titleStyle: CSSProperties;
  valueStyle: CSSProperties;
  isDark: boolean;
}) {
  const t = useTr();
  // The amount is forced left to right so that its sign and separators keep their places on a
  // right-to-left page; the labels around it follow the page.
  return (
    <Card isDark={isDark}>
      <Box sx={{ textAlign: 'center' }}>
        <Box sx={titleStyle}>{t('Total Amount')}</Box>
        <Box dir="ltr">{fit(total, valueStyle)}</Box>
        <Box sx={titleStyle}>{t('AED')}</Box>
      </Box>
    </Card>
  );
}

/** The discount row (shown only when there is one). */
export function InvoiceDetailsDiscount({
  discount,
  valueStyle,
  isDark,
}: {
  discount: string;
  titleStyle: CSSProperties;
  valueStyle: CSSProperties;
  isDark: boolean;
}) {
  const t = useTr();
  return (
    <Card isDark={isDark}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box sx={{ color: Palette.accent, fontSize: 16 }}>{t('Discount')}</Box>
        <Box dir="ltr" sx={valueStyle}>
          {discount}
        </Box>
      </Box>
    </Card>
  );
}

/** An item amount as shown: whole numbers grouped like `App.separatValue`, anything else as sent. */
function amountText(value: unknown): string {
  // The number 1500 is grouped, while 12.5 and the text "1500" are shown just as they came.
  return typeof value === 'number' && Number.isInteger(value) ? App.separatValue(value) : String(value);
}

/** Whether an item's amount is zero (such items are left out). */
const isZero = (value: unknown) => value === 0 || value === '0';

/** The service items of an invoice (zero amounts left out), and the subtotal when there is a discount. */
export function InvoiceDetailsItems({
  items,
  subtotal,
  titleStyle,
  showSubtotal,
  isDark,
}: {
  /**
   * Keys double as labels and values are amounts of unknown type. Rows follow the map's own order,
   * except that keys which are whole numbers come first, as in any JavaScript object.
   */
  items: JsonMap;
  subtotal: string;
  titleStyle: CSSProperties;
  /**
   * Follows the discount: without one, the subtotal row and the divider above it are left out.
   */
  showSubtotal: boolean;
  isDark: boolean;
}) {
  const t = useTr();
  // One element placed in up to two spots. In light mode the undefined colour leaves the divider's
  // default.
  const divider = (
    <Divider sx={{ my: '8px', borderColor: isDark ? withOpacity(Palette.white, 0.5) : undefined }} />
  );
  const textColor = isDark ? Palette.white : Palette.textGrey;
  // Serves the items and the subtotal alike. The subtotal sits in its own fragment, so an item
  // that is also keyed "subtotal" doesn't clash with it.
  const row = (key: string, label: string, value: string) => (
    <Box key={key} sx={{ display: 'flex', justifyContent: 'space-between', py: '4px', color: textColor }}>
      <Box>{label}</Box>
      <Box dir="ltr" sx={{ fontWeight: 600 }}>
        {value}
      </Box>
    </Box>
  );
  // An entry such as "port_fee" with the amount 250 gets the label key "port fee", which is then
  // translated. Just 0 and "0" are filtered out; a text such as "0.00" still gets its row.
  return (
    <Card isDark={isDark}>
      <Box sx={{ color: Palette.accent, fontSize: 17, mb: '10px' }}>{t('Invoice Details')}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', ...titleStyle }}>
        <span>{t('Service')}</span>
        <span>{t('Cost')}</span>
      </Box>
      {divider}
      {Object.entries(items)
        .filter(([, value]) => !isZero(value))
        .map(([key, value]) => row(key, t(key.replaceAll('_', ' ')), amountText(value)))}
      {showSubtotal && (
        <>
          {divider}
          {row('subtotal', t('Subtotal'), subtotal)}
        </>
      )}
    </Card>
  );
}
