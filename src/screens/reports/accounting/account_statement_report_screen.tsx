import { ReportsPaths } from '@/app/reports_paths';
import { AccountStatementModel } from '@/models/reports/accounting_models/account_statement_model';
import { ownErrorText } from '@/widgets/use_load';
import { loadEnvelopedReport } from '../common/load_rows';
import { ReportList, ReportPage } from '../common/report_page';
import { AccountStatementReportItem } from './accounting_report_items';

/** The statement of account's entries (from the enveloped answer); null when there are none. */
export const loadAccountStatement = () =>
  loadEnvelopedReport(ReportsPaths.reportSoa, 'statement_of_account', AccountStatementModel.fromJson);

/** The page of "/account-statement-report": one card per entry with its detail lines. */
export function AccountStatementReportScreen() {
  return (
    <ReportPage title="Account Statement Report" load={loadAccountStatement} errorText={ownErrorText}>
      {(rows, isDark) => (
        <ReportList>
          {rows.map((model, index) => (
            <li key={index}>
              <AccountStatementReportItem model={model} isDark={isDark} />
            </li>
          ))}
        </ReportList>
      )}
    </ReportPage>
  );
}
