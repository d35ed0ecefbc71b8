import { ReportsPaths } from '@/app/reports_paths';
import { VatModel } from '@/models/reports/accounting_models/vat_model';
import { ownErrorText } from '@/widgets/use_load';
import { loadEnvelopedReport } from '../common/load_rows';
import { ReportList, ReportPage } from '../common/report_page';
import { VatReportItem } from './accounting_report_items';

/** The VAT statement's invoices (from the enveloped answer); null when there are none. */
export const loadVatReport = () => loadEnvelopedReport(ReportsPaths.reportVat, 'vat_list', VatModel.fromJson);

/** The page of "/vat-statement-report": one row per invoice, each opening the invoice. */
export function VatReportScreen() {
  return (
    <ReportPage title="Vat Report" load={loadVatReport} errorText={ownErrorText}>
      {(rows, isDark) => (
        <ReportList>
          {rows.map((model, index) => (
            <li key={`${model.invoiceId}-${index}`}>
              <VatReportItem model={model} isDark={isDark} />
            </li>
          ))}
        </ReportList>
      )}
    </ReportPage>
  );
}
