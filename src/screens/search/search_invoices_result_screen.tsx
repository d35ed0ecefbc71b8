import { Box } from '@mui/material';
import { useRouteArgs } from '@/framework/page_context';
import { InvoiceModel } from '@/models/invoices/invoice_model';
import { isJsonMap } from '@/models/json_rules';
import { InvoicesCarCard } from '@/screens/invoices/invoices_car_card';
import { isDarkMode, pageColor } from '@/screens/invoices/look';
import { StaggeredList } from '@/widgets/staggered_entrance';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';

/** The found invoices as rows, in order; they read as unpaid (the search gives no payment state). */
export function _getCars(list: unknown): InvoiceModel[] {
  return Array.isArray(list) ? list.filter(isJsonMap).map((row) => InvoiceModel.fromJson(row)) : [];
}

/** The page of "/search-invoices-result": the invoices of a search that found several (its route argument). */
export function SearchInvoicesResultScreen() {
  const invoices = _getCars(useRouteArgs<unknown>());
  const isDark = isDarkMode();
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: pageColor(isDark),
      }}
    >
      <UxSimpleTopBar title="Search Result" isDark={isDark} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '16px', pt: '10px', pb: '30px' }}>
        <StaggeredList>
          {invoices.map((invoice, index) => (
            <Box key={`invoice_${index}`} data-key={`invoice_${index}`}>
              <InvoicesCarCard invoice={invoice} index={index} />
            </Box>
          ))}
        </StaggeredList>
      </Box>
    </Box>
  );
}
