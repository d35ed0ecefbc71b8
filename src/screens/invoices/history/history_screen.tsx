/*
 * Shows a paged list of paid invoices for one kind and period, and lets a bottom sheet change the
 * period. HistoryList supplies the page fetching to the pager, and the screen starts it, feeds it
 * scroll positions and closes it on unmount. A choice in the sheet travels back through a callback
 * that stores the period on the list and then reloads from the first page. The list is a mutable
 * object shared by the screen and the sheet, so the screen watches it to redraw when it changes.
 */
import { keyframes } from '@emotion/react';
import FilterList from '@mui/icons-material/FilterList';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { AccPaths } from '@/app/acc_paths';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { tr, useTr } from '@/classes/translations';
import { canRunHeroTransition, heroTarget } from '@/framework/hero';
import { useWatch } from '@/framework/hooks';
import { useArgsOf } from '@/framework/page_context';
import { InvoiceModel } from '@/models/invoices/invoice_model';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { ScrollController } from '@/framework/scroll_controller';
import { StaggeredList } from '@/widgets/staggered_entrance';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSelectInput } from '@/widgets/ux_select_input';
import { UxSimpleLoader } from '@/widgets/ux_simple_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { UxTextButton } from '@/widgets/ux_text_button';
import { UxTooltip } from '@/widgets/ux_tooltip';
import { InvoicePager } from '../invoice_pager';
import { InvoicesCarCard } from '../invoices_car_card';
import { LoadError } from '@/widgets/load_error';
import { hideKeyboard, isDarkMode, pageColor } from '../look';

/** The period codes and their labels (translation keys). */
const PERIODS = [
  ['1', 'Last Week'],
  ['2', 'Last Month'],
  ['3', 'Last 6 Months'],
  ['4', 'Last Year'],
] as const;

/** The translated label of a period code; "1" and unknown codes read "Last Week". */
export function _getPeriod(code: string): string {
  // The lookup gives undefined for a code such as "9", and the fallback key is then translated
  // like any other, so callers get a label for any string.
  return tr(PERIODS.find(([candidate]) => candidate === code)?.[1] ?? 'Last Week');
}

/** The code of a translated period label as the select reports it; an unknown label gives "1". */
export function _setPeriod(label: string): string {
  // The label is compared with the translation as it stands and with its first letter raised, so a
  // translation "last year" matches both "last year" and "Last year". The remaining letters must
  // match exactly.
  const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
  return PERIODS.find(([, key]) => tr(key) === label || capitalized(tr(key)) === label)?.[0] ?? '1';
}

/**
 * Used when the browser can't run the shared-element transition, so the content still appears
 * gradually.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The history of one kind and period, changed by the filter sheet; each page comes sealed in the envelope. */
class HistoryList extends InvoicePager {
  /**
   * Read at the moment of each fetch. Changing it loads nothing by itself; a refresh has to
   * follow.
   */
  period: string;

  constructor(
    readonly kind: string,
    readonly openedPeriod: string,
  ) {
    super({
      // This arrow function uses `this` before super() has returned, which is allowed because it
      // merely captures it. It must not be called until construction is over. Reading this.period
      // inside, rather than the constructor's argument, is what makes a later filter choice reach
      // the request: kind "0" opened with "1" and then set to "4" asks for i=0 and t=4.
      fetchPage: async (page) => {
        const result = await App.getData(AccPaths.invoiceHistory(page, kind, this.period));
        // An answer that counts as nothing becomes null here and is not passed to decrypt.
        return App.isNothing(result) ? null : App.decrypt(result);
      },
      listKey: 'cars_history_list',
      build: (row) => InvoiceModel.fromJson(row, { isPaid: true }),
    });
    // Subclass fields can be set once super() has returned. The opened period is also kept
    // separately, so "Reset" can return to it after several changes.
    this.period = openedPeriod;
  }

  /** Whether the first page is loading (the whole page shows the loader). */
  get isLoadingFirst(): boolean {
    // nextPage moves past 1 once the first page has arrived, so a load of page 2 gives false here
    // and shows the small loader under the cards instead.
    return this.isLoading && this.nextPage === 1;
  }
}

/**
 * Edits a private copy of the period and reports it through onFilter. Dismissing the sheet drops
 * the copy, and reopening it starts again from list.period. "Reset" ignores the copy and reports
 * the opened period.
 */
function FilterSheet({ list, onFilter }: { list: HistoryList; onFilter: (period: string) => void }) {
  const t = useTr();
  // the sheet's choice applies only on "Filter" (or "Reset")
  const [period, setPeriod] = useState(list.period);
  return (
    <Box sx={{ height: 200, p: '25px 25px 0', boxSizing: 'border-box' }}>
      <UxSelectInput
        label={`${t('Filter By Date')} :`}
        initialValue={_getPeriod(list.period)}
        items={PERIODS.map(([, key]) => t(key))}
        onChanged={(label) => setPeriod(_setPeriod(label))}
      />
      <Box
        sx={{ mt: '20px', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '10px' }}
      >
        <UxTextButton text={t('Reset')} onTap={() => onFilter(list.openedPeriod)} color={Palette.accent} />
        <Button
          autoFocus
          disableElevation
          variant="contained"
          onClick={() => onFilter(period)}
          sx={{ backgroundColor: Palette.accent, color: Palette.white, textTransform: 'none' }}
        >
          {t('Filter')}
        </Button>
      </Box>
    </Box>
  );
}

/** The page of "/payment-history" ([hero tag, kind, period]): the paid invoices of a period, paged, with a filter sheet. */
export function HistoryScreen() {
  const t = useTr();
  const [heroTag, kind, period] = useArgsOf(RouteNames.paymentHistory);
  const isDark = isDarkMode();
  // The initializer runs once per mount, so the list and its loaded rows survive redraws. Later
  // changes of the page's arguments don't replace it.
  const [list] = useState(() => new HistoryList(kind, period));
  const [controller] = useState(() => new ScrollController());
  useWatch(list);

  // The listener is attached before the first load starts. Cleanup closes the list, so an answer
  // that arrives after unmount changes nothing, and a repeated run of the effect can start the
  // same list again.
  useEffect(() => {
    const listener = () => list.onScroll(controller.offset, controller.maxScrollExtent);
    controller.addListener(listener);
    list.start();
    return () => {
      list.close();
      controller.removeListener(listener);
    };
  }, [list, controller]);

  // The element is looked up when called, because the scroll box exists only while the list branch
  // of the body is drawn. useCallback keeps the function's identity stable between redraws.
  const scrollElement = useCallback(() => controller.element, [controller]);
  // Shared by pull-to-refresh, the retry button and the filter. The returned promise lets the pull
  // gesture know when the reload is over.
  const refresh = () => {
    controller.jumpTo(0);
    return list.refresh();
  };

  const showFilterDialog = () => {
    // The callback refers to `sheet` before the assignment is complete, which works because it
    // runs on a later tap.
    const sheet = Dialogs.bottomSheet(
      <FilterSheet
        list={list}
        onFilter={(chosen) => {
          sheet.close();
          // The period must be stored before refresh() starts, since the fetch reads it then. In
          // the other order the old period would be requested again.
          list.period = chosen;
          void refresh();
        }}
      />,
    );
  };

  // The order of the checks matters: an error replaces the whole list, and the first-load check
  // comes before the empty check, so "No Invoices" does not show while the first answer is still
  // pending.
  const body = (() => {
    if (list.hasError)
      return <LoadError message={t('SomeThing Went Wrong')} onRetry={() => void refresh()} />;
    if (list.isLoadingFirst) return <UxLoader />;
    if (list.invoices.length === 0) return UxTheme.isEmpty(t('No Invoices'));
    return (
      <PullToRefresh getScrollElement={scrollElement} onRefresh={refresh} label={t('Refresh')}>
        <Box
          ref={controller.ref}
          data-testid="pull-to-refresh"
          onTouchMove={hideKeyboard}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            position: 'relative',
          }}
        >
          <Box sx={{ px: '16px', pb: '30px' }}>
            <StaggeredList>
              {list.invoices.map((invoice, index) => (
                <InvoicesCarCard key={invoice.invoiceId} invoice={invoice} index={index} />
              ))}
            </StaggeredList>
            {list.isLoading && (
              <Box sx={{ height: 40 }}>
                <UxSimpleLoader />
              </Box>
            )}
            {list.noMore && (
              <Typography sx={{ py: '16px', textAlign: 'center', color: Palette.mutedGrey }}>
                {t('No More Invoices')}
              </Typography>
            )}
          </Box>
        </Box>
      </PullToRefresh>
    );
  })();

  // The flex boxes carry minHeight 0 so they can shrink below their content, which leaves the
  // scrolling to the inner box and keeps the top bar in place. The hero tag sits on the box below
  // the bar, which is drawn in the loading, error and empty states too, so the transition can find
  // its target before any invoice arrives.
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
      <UxSimpleTopBar
        title={t(kind === '1' ? 'Shipping Payment History' : 'Cars Payment History')}
        isDark={isDark}
        actions={[
          <UxTooltip
            key="filter"
            message="Filter"
            child={
              <IconButton onClick={showFilterDialog} sx={{ color: Palette.accent }}>
                <FilterList />
              </IconButton>
            }
          />,
        ]}
      />
      <Box
        {...heroTarget(heroTag)}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          animation: canRunHeroTransition() ? undefined : `${fadeIn} 300ms ease both`,
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
