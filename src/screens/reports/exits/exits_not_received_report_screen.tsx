import { ReportsPaths } from '@/app/reports_paths';
import { ExitReportPage } from './exit_report_page';

/** The page of "/exits-not-received-report-screen": the cars still waiting for exit papers, with the days left. */
export function ExitsNotReceivedReportScreen() {
  return <ExitReportPage title="Exits Not Received Report" path={ReportsPaths.reportExitNot} isNotReceived />;
}
