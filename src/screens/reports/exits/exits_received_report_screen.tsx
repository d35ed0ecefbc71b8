import { ReportsPaths } from '@/app/reports_paths';
import { ExitReportPage } from './exit_report_page';

/** The page of "/exits-received-report-screen": the cars whose exit papers arrived, with the date. */
export function ExitsReceivedReportScreen() {
  return (
    <ExitReportPage title="Exits Received Report" path={ReportsPaths.reportExitRec} isNotReceived={false} />
  );
}
