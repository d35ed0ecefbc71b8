import { ReportsPaths } from '@/app/reports_paths';
import { useTr } from '@/classes/translations';
import { NotLoadedModel } from '@/models/reports/not_loaded_model';
import { loadReport } from '../common/load_rows';
import { ReportList, ReportPage } from '../common/report_page';
import { groupByWarehouse } from './group_by_warehouse';
import { NotLoadedMenu } from './not_loaded_menu';

/** The cars not loaded yet, grouped by warehouse; null when there are none. */
export async function loadNotLoadedReport(): Promise<Map<string, NotLoadedModel[]> | null> {
  const rows = await loadReport(ReportsPaths.reportNotLoaded, 'not_loaded_report', NotLoadedModel.fromJson);
  return rows === null ? null : groupByWarehouse(rows);
}

/** The page of "/not-loaded-report-screen": one group per warehouse that opens to show its cars. */
export function NotLoadedReportScreen() {
  const t = useTr();
  return (
    <ReportPage
      title="Not Loaded Report"
      load={loadNotLoadedReport}
      errorText={() => t('Something went wrong')}
    >
      {(groups, isDark) => (
        <ReportList>
          {[...groups].map(([name, cars]) => (
            <NotLoadedMenu key={name} title={name} cars={cars} isDark={isDark} />
          ))}
        </ReportList>
      )}
    </ReportPage>
  );
}
