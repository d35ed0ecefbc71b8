import { ReportsPaths } from '@/app/reports_paths';
import { useTr } from '@/classes/translations';
import { EtaModel } from '@/models/reports/eta_model';
import { loadReport } from '../common/load_rows';
import { ReportList, ReportPage } from '../common/report_page';
import { EtaReportItem } from './eta_report_item';

/** The bookings on their way; null when there are none. A value under the key that is not a list fails. */
export const loadEtaReport = () => loadReport(ReportsPaths.reportEta, 'ETA_report', EtaModel.fromJson);

/** The page of "/eta-report-screen": one card per booking, with its cars and documents. */
export function EtaReportScreen() {
  const t = useTr();
  return (
    <ReportPage title="ETA Report" load={loadEtaReport} errorText={() => t('Something went wrong')}>
      {(rows, isDark) => (
        <ReportList>
          {rows.map((model, index) => (
            <EtaReportItem key={`${model.booking}-${index}`} model={model} isDark={isDark} />
          ))}
        </ReportList>
      )}
    </ReportPage>
  );
}
