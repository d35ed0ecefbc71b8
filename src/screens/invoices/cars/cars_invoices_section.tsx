/*
 * Lays out the cars side of the invoices tab as one staggered column, from data that its parent
 * has already loaded. It keeps no state: a search goes back up through the callback, and the cards
 * and shortcuts are drawn from the props. A counter restarted on every render hands out the
 * entrance order, so the blocks appear from top to bottom.
 */
import { Box } from '@mui/material';
import { Palette, withAlpha } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import type { InvoiceModel } from '@/models/invoices/invoice_model';
import { SearchBar } from '@/widgets/search_bar';
import { StaggeredEntrance, StaggeredList } from '@/widgets/staggered_entrance';
import { AccountChatButton } from '../account_chat_button';
import { InvoicesCarCard } from '../invoices_car_card';
import { InvoicesSectionTitle } from '../invoices_section_title';
import { InvoicesShortcutRow } from '../invoices_shortcut_section';
import { InvoicesTopCard } from '../invoices_top_card';
import { hideKeyboard, isDarkMode } from '../look';

/** The search of the invoices tab: the typed text and the inner tab it came from ("0" cars, "1" shipping). */
export type InvoiceSearch = (text: string, type: '0' | '1') => Promise<void>;

interface Props {
  totalOutstanding: number;
  /**
   * Rows are keyed by invoiceId, which must therefore be unique within a list; the two lists are
   * mapped separately, so one invoice may stand in both.
   */
  outstanding: readonly InvoiceModel[];
  paidRecently: readonly InvoiceModel[];
  /**
   * Called with "0" for the cars tab. The promise is not awaited, so nothing here waits for the
   * search to end.
   */
  onSearch: InvoiceSearch;
}

/**
 * The cars inner tab: search, the outstanding total counting up, the outstanding car invoices, the
 * payment-history shortcuts and the recently paid ones; headings show only over rows.
 */
export function CarsInvoicesSection({ totalOutstanding, outstanding, paidRecently, onSearch }: Props) {
  const t = useTr();
  const isDark = isDarkMode();
  const titleColor = isDark ? withAlpha(Palette.white, 150) : Palette.textGrey;
  // Indexes are given in the order the JSX is evaluated, and a heading that is left out takes
  // none. With both lists filled, the search bar gets 0, the total 1, and the headings 2, 3 and 4;
  // with no outstanding cars, "Payment History" moves up to 2. The invoice cards don't draw from
  // this counter: they use their position in their own list.
  let child = 0;
  const next = () => child++;

  return (
    <StaggeredList>
      <Box onTouchMove={hideKeyboard} sx={{ px: '16px', pt: '10px', pb: '60px' }}>
        <StaggeredEntrance index={next()} verticalOffset={0}>
          <SearchBar onSubmitted={(text) => void onSearch(text, '0')} trailing={<AccountChatButton />} />
        </StaggeredEntrance>
        <Box sx={{ height: 25 }} />
        <InvoicesTopCard
          values={[totalOutstanding, 'AED', 'Outstanding Amount']}
          isDark={isDark}
          variant="cars"
          index={next()}
        />
        <Box sx={{ height: 16 }} />
        {outstanding.length > 0 && (
          <InvoicesSectionTitle title={t('Outstanding Cars')} color={titleColor} from="left" index={next()} />
        )}
        {outstanding.map((invoice, index) => (
          <InvoicesCarCard key={invoice.invoiceId} invoice={invoice} index={index} />
        ))}
        <Box sx={{ height: 16 }} />
        <InvoicesSectionTitle title={t('Payment History')} color={titleColor} from="left" index={next()} />
        <InvoicesShortcutRow kind="0" isDark={isDark} />
        <Box sx={{ height: 16 }} />
        {paidRecently.length > 0 && (
          <InvoicesSectionTitle
            title={t('Recently Paid Cars')}
            color={titleColor}
            from="left"
            index={next()}
          />
        )}
        {paidRecently.map((invoice, index) => (
          <InvoicesCarCard key={invoice.invoiceId} invoice={invoice} index={index} />
        ))}
      </Box>
    </StaggeredList>
  );
}
