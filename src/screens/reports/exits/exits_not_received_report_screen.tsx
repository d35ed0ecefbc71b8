import { ExitReportPage } from './exit_report_page';

/** The page of "/exits-not-received-report-screen": the cars still waiting for exit papers, with the days left. */
export function ExitsNotReceivedReportScreen() {
  return (
    <ExitReportPage title="Exits Not Received Report" path="REPORTS/report_exit_not.php" isNotReceived />
  );
}
