import { ReportsPaths } from '@/app/reports_paths';
import { StorageModel } from '@/models/reports/accounting_models/storage_model';
import { ownErrorText } from '@/widgets/use_load';
import { loadEnvelopedReport } from '../common/load_rows';
import { ReportList, ReportPage } from '../common/report_page';
import { StorageReportItem } from './accounting_report_items';

/** The storage statement's invoices (from the enveloped answer); null when there are none. */
export const loadStorageReport = () =>
  loadEnvelopedReport(ReportsPaths.reportStorage, 'storage_list', StorageModel.fromJson);

/** The page of "/storage-statement-report": one row per invoice, each opening the invoice. */
export function StorageReportScreen() {
  return (
    <ReportPage title="Storage Report" load={loadStorageReport} errorText={ownErrorText}>
      {(rows, isDark) => (
        <ReportList>
          {rows.map((model, index) => (
            <li key={`${model.invoiceId}-${index}`}>
              <StorageReportItem model={model} isDark={isDark} />
            </li>
          ))}
        </ReportList>
      )}
    </ReportPage>
  );
}
