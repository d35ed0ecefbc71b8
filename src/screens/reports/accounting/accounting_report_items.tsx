/*
 * Draws the rows of the three accounting reports. The statement entry is a static card with a list
 * of detail lines, while storage and VAT rows share one tappable layout and differ only in text
 * size and in the route they report. That route travels with the invoice id to
 * `openInvoiceFromReport` on a tap. Both kinds take their frame from `cardSx`, and the screens
 * decide on list markup and keys.
 */
import { Box, ButtonBase } from '@mui/material';
import { App } from '@/app/app';
import { openInvoiceFromReport } from '@/app/pin_gate';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import type { AccountStatementModel } from '@/models/reports/accounting_models/account_statement_model';
import type { InvoiceRowFields } from '@/models/reports/accounting_models/storage_model';
import { isJsonMap, textOf } from '@/models/reports/report_json';
import { FitText } from '@/widgets/fit_text';
import { CardDivider, labelColor, LotLine } from '../common/report_page';

/**
 * The radius is written as a px string because `sx` multiplies a bare number by the theme's corner
 * radius. The result is a fresh plain object, so a caller can spread it and add or override
 * properties.
 */
const cardSx = (isDark: boolean, radius: number) => ({
  backgroundColor: isDark ? Palette.darkSurface : Palette.white,
  color: isDark ? Palette.white : Palette.textGrey,
  borderRadius: `${radius}px`,
  boxShadow: UxTheme.boxShadow,
  p: '14px 16px',
});

/** A detail's amount with thousands separators; an amount that is not an integer is shown as sent. */
function detailAmount(value: unknown): string {
  // The type test comes first, so the text "1500" goes to `textOf` just as 12.5 does; only a
  // number such as 1500 gets separators.
  return typeof value === 'number' && Number.isInteger(value) ? App.separatValue(value) : textOf(value);
}

/** One entry of the statement of account: total and date, then its detail lines. */
export function AccountStatementReportItem({
  model,
  isDark,
}: {
  /**
   * `paidAmount` and `date` are printed as the model holds them; only the detail amounts pass
   * through `detailAmount`.
   */
  model: AccountStatementModel;
  isDark: boolean;
}) {
  const t = useTr();
  // Also spread into the "Details / Amount" heading row, so a change here restyles that row too.
  const label = { fontSize: 15, color: labelColor(isDark) };
  const value = { fontSize: 17, fontWeight: 600, color: Palette.accent };
  return (
    <Box sx={cardSx(isDark, 20)}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Box>
          <Box sx={label}>{t('Total Amount')}</Box>
          <Box sx={value}>{model.paidAmount}</Box>
        </Box>
        <Box sx={{ textAlign: 'end', minWidth: 0, maxWidth: '50%' }}>
          <Box sx={label}>{t('Date')}</Box>
          <FitText fontSize={17} sx={value}>
            {model.date}
          </FitText>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '16px', ...label }}>
        <span>{t('Details')}</span>
        <span>{t('Amount')}</span>
      </Box>
      <CardDivider isDark={isDark} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '40px' }}>
        {model.details.map((detail, index) => {
          // Detail entries are not checked when the report loads. One that is not an object
          // becomes an empty map, so its line still renders and reading `title` from null cannot
          // break the whole card.
          const map = isJsonMap(detail) ? detail : {};
          // The position is the key, as a detail has no id that is sure to be present.
          return (
            <Box
              key={index}
              sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2 }}
            >
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <FitText fontSize={16} sx={{ fontWeight: 600 }}>
                  {textOf(map.title)}
                </FitText>
                <Box sx={{ fontSize: 14 }}>{`${t('Lot')}# ${textOf(map.lot)}`}</Box>
              </Box>
              <Box sx={{ fontWeight: 600 }}>{detailAmount(map.amount)}</Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** A storage or VAT invoice: car title and lot at the start, the amount at the end; a tap opens the invoice. */
function InvoiceReportItem({
  report,
  model,
  isDark,
  size,
}: {
  /** The route of the report the row is in. */
  report: string;
  /**
   * Only these shared fields are used, which lets one layout serve both statements.
   */
  model: InvoiceRowFields;
  isDark: boolean;
  /**
   * Sets the car title and the amount together; the "Amount" label stays at 15.
   */
  size: number;
}) {
  const t = useTr();
  // The title column asks for the viewport width less 130px, so 260px on a 390px screen.
  // `minWidth: 0` lets it shrink below its text, leaving room for the amount.
  return (
    <ButtonBase
      onClick={() => void openInvoiceFromReport(report, model.invoiceId)}
      sx={{
        ...cardSx(isDark, 10),
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        gap: 2,
        textAlign: 'start',
      }}
    >
      <Box sx={{ width: 'calc(100vw - 130px)', minWidth: 0 }}>
        <FitText fontSize={size} sx={{ color: Palette.accent, fontWeight: 600 }}>
          {model.carTitle}
        </FitText>
        <Box sx={{ color: labelColor(isDark), mt: '4px' }}>
          <LotLine auction={model.auction} lot={model.lot} />
        </Box>
      </Box>
      <Box sx={{ textAlign: 'end' }}>
        <Box sx={{ fontSize: 15, color: labelColor(isDark) }}>{t('Amount')}</Box>
        <Box sx={{ fontSize: size, fontWeight: 600, color: Palette.accent }}>{model.amount}</Box>
      </Box>
    </ButtonBase>
  );
}

/** One invoice of the storage statement. */
export function StorageReportItem({ model, isDark }: { model: InvoiceRowFields; isDark: boolean }) {
  // The route must name the report this row is listed in, since it is passed on when the invoice
  // opens.
  return (
    <InvoiceReportItem report={RouteNames.storageStatementReport} model={model} isDark={isDark} size={18} />
  );
}

/** One invoice of the VAT statement (a step smaller than the storage row). */
export function VatReportItem({ model, isDark }: { model: InvoiceRowFields; isDark: boolean }) {
  return <InvoiceReportItem report={RouteNames.vatStatementReport} model={model} isDark={isDark} size={16} />;
}
