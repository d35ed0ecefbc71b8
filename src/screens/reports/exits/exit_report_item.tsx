/*
 * Draws one car of an exit report as a card in three bands: the title, then lot and VIN beside the
 * state, then the two dates. It holds no state of its own: the model supplies the values, and
 * isNotReceived changes just the caption of the last cell. An empty entry date becomes the
 * translated "No Date", while the last value is printed as it stands.
 */
import { Box } from '@mui/material';
import { green, red } from '@mui/material/colors';
import { useTr } from '@/classes/translations';
import type { ExitModel } from '@/models/reports/exit_model';
import { FitText } from '@/widgets/fit_text';
import { CardDivider, labelColor, LotLine, ReportCard } from '../common/report_page';

interface Props {
  /**
   * Its daysOrDate must come from a model built with the same isNotReceived as the prop below, as
   * loadExits does.
   */
  model: ExitModel;
  isDark: boolean;
  /** The row belongs to the exits-not-received report (its second date is the days remaining). */
  isNotReceived: boolean;
}

/** One car of the exit reports: title, lot and VIN, its state, the entry date and the second date. */
export function ExitReportItem({ model, isDark, isNotReceived }: Props) {
  const t = useTr();
  const label = { fontSize: 15, color: labelColor(isDark) };
  // Red has a shade for each mode, while a valid car is green[500] in both.
  const expiredColor = isDark ? red[400] : red.A400;
  return (
    <ReportCard isDark={isDark}>
      <Box sx={{ fontSize: 17, fontWeight: 600 }}>{model.carTitle}</Box>
      <CardDivider isDark={isDark} />
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, mt: '10px' }}
      >
        <Box sx={{ minWidth: 0 }}>
          <LotLine auction={model.auction} lot={model.lot} />
          <Box sx={{ fontSize: 14 }}>{`${t('Vin')}# ${model.vin}`}</Box>
        </Box>
        <Box sx={{ width: 100, textAlign: 'center' }}>
          <Box sx={label}>{t('Status')}</Box>
          <FitText fontSize={16} sx={{ fontWeight: 700, color: model.expired ? expiredColor : green[500] }}>
            {t(model.expired ? 'Expired' : 'Valid')}
          </FitText>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: '20px' }}>
        <Box sx={{ textAlign: 'center' }}>
          <Box sx={label}>{t('Entry Date')}</Box>
          <Box sx={{ fontWeight: 600 }}>{model.dateArrival === '' ? t('No Date') : model.dateArrival}</Box>
        </Box>
        <Box sx={{ width: 100, textAlign: 'center' }}>
          <Box sx={label}>{t(isNotReceived ? 'Remaining Days' : 'Receive Date')}</Box>
          <FitText fontSize={16} sx={{ fontWeight: 600 }}>
            {model.daysOrDate}
          </FitText>
        </Box>
      </Box>
    </ReportCard>
  );
}
