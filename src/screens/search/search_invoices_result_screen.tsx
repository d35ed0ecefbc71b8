import { Box } from '@mui/material';
import { useMemo } from 'react';
import { RouteNames } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { useArgsOf } from '@/framework/page_context';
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

/**
 * The page of "/search-invoices-result": the invoices of a search that found several (its route
 * argument); a row that does not read as an invoice shows the error placeholder instead of the list.
 */
export function SearchInvoicesResultScreen() {
  const t = useTr();
  const args = useArgsOf(RouteNames.searchInvoicesResult);
  // the rows are read once per argument, and a malformed one fails here, not in the list's render
  const invoices = useMemo((): InvoiceModel[] | null => {
    try {
      return _getCars(args);
    } catch {
      return null;
    }
  }, [args]);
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
      {invoices === null ? (
        <Box sx={{ flex: 1, display: 'flex' }}>{UxTheme.isError(t('SomeThing Went Wrong'))}</Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            px: '16px',
            pt: '10px',
            pb: 'calc(30px + env(safe-area-inset-bottom))',
          }}
        >
          <StaggeredList>
            {invoices.map((invoice, index) => (
              <Box key={`invoice_${index}`} data-key={`invoice_${index}`}>
                <InvoicesCarCard invoice={invoice} index={index} />
              </Box>
            ))}
          </StaggeredList>
        </Box>
      )}
    </Box>
  );
}
