import { Box } from '@mui/material';
import { ReportsPaths } from '@/app/reports_paths';
import { useTr } from '@/classes/translations';
import { NoTitleModel } from '@/models/reports/no_title_model';
import { FitText } from '@/widgets/fit_text';
import { loadReport } from '../common/load_rows';
import { LotLine, ReportCard, ReportList, ReportPage } from '../common/report_page';

/** The cars without title; null when there are none. A value under the key that is not a list fails. */
export const loadNoTitleReport = () =>
  loadReport(ReportsPaths.reportNoTitle, 'no_title_report', NoTitleModel.fromJson);

/** The page of "/no-title-report-screen": one card per car with its location. */
export function NoTitleReportScreen() {
  const t = useTr();
  return (
    <ReportPage title="No Title Report" load={loadNoTitleReport} errorText={() => t('Something went wrong')}>
      {(rows, isDark) => (
        <ReportList>
          {rows.map((model, index) => (
            <ReportCard key={`${model.lot}-${index}`} isDark={isDark}>
              <FitText fontSize={17} sx={{ fontWeight: 600 }}>
                {model.carTitle}
              </FitText>
              <Box sx={{ mt: '5px' }}>
                <LotLine auction={model.auction} lot={model.lot} leadingBlank />
              </Box>
              <Box sx={{ mt: '5px', fontSize: 14, whiteSpace: 'pre-wrap' }}>
                {` ${t('Location')} : ${model.location}`}
              </Box>
            </ReportCard>
          ))}
        </ReportList>
      )}
    </ReportPage>
  );
}
