/*
 * Shows the shipping tab's header, shortcuts and invoice list, and extends the list as the user
 * scrolls. The caller supplies the total and the first page of invoices; the section wraps that
 * page in one pager, which fetches further pages through `fetchShippingPage`. An effect feeds
 * scroll positions to the pager, and `useWatch` ties rendering to it. The cards, the loader and
 * the closing note are all drawn from the pager's own fields, so the section keeps no copy of the
 * list.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AccPaths } from '@/app/acc_paths';
import { App } from '@/app/app';
import { Palette, withOpacity } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { useWatch } from '@/framework/hooks';
import { InvoiceModel } from '@/models/invoices/invoice_model';
import { SearchBar } from '@/widgets/search_bar';
import type { ScrollController } from '@/framework/scroll_controller';
import { StaggeredEntrance, StaggeredList } from '@/widgets/staggered_entrance';
import { UxSimpleLoader } from '@/widgets/ux_simple_loader';
import { AccountChatButton } from '../account_chat_button';
import type { InvoiceSearch } from '../cars/cars_invoices_section';
import { InvoicePager } from '../invoice_pager';
import { InvoicesCarCard } from '../invoices_car_card';
import { InvoicesSectionTitle } from '../invoices_section_title';
import { InvoicesShortcutRow } from '../invoices_shortcut_section';
import { InvoicesTopCard } from '../invoices_top_card';
import { hideKeyboard, isDarkMode, pageColor } from '../look';

interface Props {
  /**
   * Read once by the top card: it keeps the amount it mounted with, so a later total does not
   * change the figure on screen.
   */
  totalOutstanding: number;
  /** The first page, from the overview. */
  invoices: readonly InvoiceModel[];
  /** The tab's scroll controller: the section asks for the next page as it nears the end. */
  controller: ScrollController;
  /**
   * Receives the typed text and '1', the same value the shortcut row gets as its `kind`.
   */
  onSearch: InvoiceSearch;
}

/** Loads page `page` of the outstanding shipping invoices (opened from its envelope). */
async function fetchShippingPage(page: number): Promise<unknown> {
  // Nothing is caught here, so an error from the request or from decrypting reaches the pager as a
  // rejected promise.
  const result = await App.getData(AccPaths.invoiceShippingList(page));
  // The empty check comes first, so `decrypt` is not handed an empty answer; the pager gets null
  // instead.
  return App.isNothing(result) ? null : App.decrypt(result);
}

/**
 * The shipping inner tab: a gradient header with search and the outstanding total, the shortcut
 * panel, and the outstanding shipping invoices, which page in as the list nears its end.
 */
export function ShippingInvoicesSection({ totalOutstanding, invoices, controller, onSearch }: Props) {
  const t = useTr();
  const isDark = isDarkMode();
  // The lazy initializer builds one pager per mount and keeps its identity across renders. A new
  // `invoices` prop therefore does not reach it; showing a different first page takes a remount.
  const [pager] = useState(
    () =>
      new InvoicePager({
        fetchPage: fetchShippingPage,
        listKey: 'shipping_outstanding_list',
        build: (row) => InvoiceModel.fromJson(row, { isShipping: true }),
        firstPage: invoices,
      }),
  );
  useWatch(pager);

  // The pager never changes, so only a new controller runs this again, closing and then restarting
  // the same pager.
  useEffect(() => {
    // Kept in a constant because adding and removing must use the same function. It reads the
    // controller on every call, so the position is current.
    const listener = () => pager.onScroll(controller.offset, controller.maxScrollExtent);
    // The first page was handed over at construction, so the start passes `load: false`.
    pager.start({ load: false });
    // listens from the first frame on
    const frame = requestAnimationFrame(() => controller.addListener(listener));
    // Both steps are needed: if the section unmounts before the frame runs, removing the listener
    // alone would let the pending frame add it afterwards.
    return () => {
      cancelAnimationFrame(frame);
      controller.removeListener(listener);
      pager.close();
    };
  }, [controller, pager]);

  const page = pageColor(isDark);
  // The header fades from `page` to `band` and the next block from `band` back to `page`, so they
  // meet in one colour. The second gradient names `page` twice, which ends its fade halfway down.
  const band = isDark ? Palette.darkSurface : Palette.accent;
  const titleColor = isDark ? withOpacity(Palette.white, 0.8) : Palette.mutedGrey;

  // The top card's `index` of 2 delays its slide by 2 × (600 / 6) = 200 ms. Invoice ids serve as
  // React keys, so they must be unique across all loaded pages.
  return (
    <StaggeredList>
      <Box onTouchMove={hideKeyboard} sx={{ pb: '60px' }}>
        <StaggeredEntrance index={0} verticalOffset={0}>
          <Box sx={{ background: `linear-gradient(${page}, ${band})`, px: '16px', pb: '10px' }}>
            <Box sx={{ height: 15 }} />
            <StaggeredEntrance index={1} verticalOffset={0}>
              <SearchBar onSubmitted={(text) => void onSearch(text, '1')} trailing={<AccountChatButton />} />
            </StaggeredEntrance>
            <Box sx={{ height: 25 }} />
            <InvoicesTopCard
              values={[totalOutstanding, 'AED', 'Outstanding Amount']}
              isDark={isDark}
              variant="shipping"
              index={2}
            />
          </Box>
        </StaggeredEntrance>
        <StaggeredEntrance index={1} verticalOffset={0}>
          <Box sx={{ background: `linear-gradient(${band}, ${page}, ${page})` }}>
            <Box sx={{ mx: '16px', p: '16px', borderRadius: '40px', backgroundColor: page }}>
              <InvoicesSectionTitle
                title={` ${t('Payment History')}`}
                color={titleColor}
                fontWeight={600}
                from="right"
              />
              <Box sx={{ height: 5 }} />
              <InvoicesShortcutRow kind="1" isDark={isDark} />
            </Box>
          </Box>
        </StaggeredEntrance>
        <StaggeredEntrance index={2} verticalOffset={0}>
          <Box sx={{ px: '16px' }}>
            <Box sx={{ height: 5 }} />
            {pager.invoices.length > 0 && (
              <InvoicesSectionTitle
                title={t('Shipping Details')}
                color={titleColor}
                fontWeight={600}
                from="right"
              />
            )}
            {pager.invoices.map((invoice, index) => (
              <InvoicesCarCard key={invoice.invoiceId} invoice={invoice} index={index} />
            ))}
            {pager.isLoading && (
              <Box sx={{ height: 40 }}>
                <UxSimpleLoader />
              </Box>
            )}
            {pager.noMore && (
              <Typography sx={{ mt: '20px', textAlign: 'center', color: Palette.mutedGrey }}>
                {t('No More Invoices')}
              </Typography>
            )}
          </Box>
        </StaggeredEntrance>
      </Box>
    </StaggeredList>
  );
}
