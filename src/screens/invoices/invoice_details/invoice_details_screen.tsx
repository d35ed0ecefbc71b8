/*
 * Loads one invoice by its id and shows it as a column of cards, with a button that opens its web
 * page. An effect fetches and unwraps the answer and stores it as one of three states, from which
 * the body is drawn. Retrying raises a counter that makes the effect run again. Opening the web
 * page is independent of that loading and reports its own errors in a dialog.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { AccPaths } from '@/app/acc_paths';
import { App } from '@/app/app';
import { INVOICE_PAGE_PATH } from '@/app/service_paths';
import { Dialogs } from '@/classes/dialogs';
import { RouteNames } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { tr, useTr } from '@/classes/translations';
import { config } from '@/config';
import { useArgsOf } from '@/framework/page_context';
import { InvoiceDetailsModel } from '@/models/invoices/invoice_details_model';
import { isJsonMap } from '@/models/json_rules';
import { urlLauncher } from '@/platform/url_launcher';
import { StaggeredEntrance, StaggeredList } from '@/widgets/staggered_entrance';
import { UxBlockButton } from '@/widgets/ux_block_button';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { LoadError } from '@/widgets/load_error';
import { isDarkMode, pageColor } from '../look';
import {
  getTitleStyle,
  getValueStyle,
  InvoiceDetailsDiscount,
  InvoiceDetailsHeader,
  InvoiceDetailsItems,
  InvoiceDetailsTotalCard,
} from './invoice_details_cards';

/**
 * A null `details` is a successful answer without usable details and reads "No Details". It is
 * kept apart from 'failed', which offers a retry.
 */
type Load =
  { state: 'loading' } | { state: 'shown'; details: InvoiceDetailsModel | null } | { state: 'failed' };

/** The address of an invoice's web page: "invoiceDetails.php?id=<link>" under the service's base address. */
export function invoicePageUrl(invoiceLink: string, base: string = config.serviceBaseAddress): string {
  // A relative page path is resolved against the base as a browser resolves a link: a base ending
  // in "api/" keeps that part, while one ending in "api" loses it.
  const url = new URL(INVOICE_PAGE_PATH, base);
  // Setting the parameter this way escapes the link, so "a&b=1" is sent as id=a%26b%3D1 and stays
  // one value instead of splitting into two parameters.
  url.searchParams.set('id', invoiceLink);
  return url.href;
}

/** Opens the invoice's web page in the browser; a launcher error shows in a dialog with "Copy". */
export async function downloadInvoice(invoiceLink: string): Promise<void> {
  // The address is built inside the try as well, so a malformed base address ends in the same
  // dialog as a launcher error.
  try {
    await urlLauncher().open(invoicePageUrl(invoiceLink));
  } catch (error) {
    // Thrown values need not be Error objects; a plain string such as 'NO_INTERNET' is shown as it
    // is.
    const text = error instanceof Error ? error.message : String(error);
    Dialogs.fullScreen(tr('Copy'), text, tr('Error'), {
      isDark: isDarkMode(),
      // The dialog closes first, then the text is copied. A failed copy is swallowed, since
      // nothing waits for that promise and its rejection would go unhandled.
      callback: () => {
        Dialogs.close();
        void App.copyToClipboard(text).catch(() => {});
      },
    });
  }
}

/** The page of "/invoice-details-screen" (argument: the invoice id): header, total, discount, items, "View Invoice". */
export function InvoiceDetailsScreen() {
  const t = useTr();
  // Turned into text once, so the request path and the title use the same form of the id.
  const invoiceId = String(useArgsOf(RouteNames.invoiceDetails));
  const isDark = isDarkMode();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Its value is never displayed. It is a dependency of the effect, because a retry with the same
  // id would otherwise not run it again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to a single run of the effect. Cleanup clears it on unmount or before the next run,
    // so a slow answer for an earlier id or attempt can't overwrite a newer one. The request
    // itself is not cancelled.
    let alive = true;
    void (async () => {
      try {
        const result = await App.getData(AccPaths.invoiceDetails(invoiceId));
        // Undefined marks an empty answer. It skips the map check below and ends as "No Details"
        // rather than as a failure.
        const opened = App.isNothing(result) ? undefined : App.decrypt(result);
        // an answer that is no map failed; "invoice_details" of another kind ([], a text) is "No Details"
        if (opened !== undefined && !isJsonMap(opened)) throw new TypeError('The answer is not a map');
        const invoice = isJsonMap(opened) ? opened.invoice_details : undefined;
        // An exception from fromJson is caught below, so an invoice that can't be read gives the
        // failed state and not a half-filled page.
        const details = isJsonMap(invoice) ? InvoiceDetailsModel.fromJson(invoice) : null;
        if (alive) setLoad({ state: 'shown', details });
      } catch {
        if (alive) setLoad({ state: 'failed' });
      }
    })();
    return () => {
      alive = false;
    };
  }, [invoiceId, attempt]);

  const retry = () => {
    // Replaces the error with the loader at once; the effect itself sets a state only when an
    // answer or error comes in.
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  };

  const body = (() => {
    if (load.state === 'loading') return <UxLoader />;
    if (load.state === 'failed') return <LoadError message={t('SomeThing Went Wrong')} onRetry={retry} />;
    const { details } = load;
    if (!details) return UxTheme.isEmpty(t('No Details'));
    const titleStyle = getTitleStyle(isDark);
    // The discount is compared as text, so just the exact value "0" counts as none. The same flag
    // decides whether the items card shows the subtotal.
    const hasDiscount = details.discount !== '0';
    // Without a discount the third entry is `false`, and the filter removes it before positions
    // are given out. The items card and the button then take indexes 2 and 3 instead of 3 and 4,
    // leaving no gap in the staggered entrance.
    const children = [
      <InvoiceDetailsHeader
        key="header"
        carTitle={details.carTitle}
        invoiceDate={details.invoiceDate}
        lot={details.lot}
        isPaid={details.isPaid}
        isDark={isDark}
        titleStyle={titleStyle}
        valueStyle={getValueStyle(16)}
      />,
      <InvoiceDetailsTotalCard
        key="total"
        total={details.total}
        titleStyle={titleStyle}
        valueStyle={getValueStyle(40)}
        isDark={isDark}
      />,
      hasDiscount && (
        <InvoiceDetailsDiscount
          key="discount"
          discount={details.discount}
          titleStyle={titleStyle}
          valueStyle={getValueStyle()}
          isDark={isDark}
        />
      ),
      <InvoiceDetailsItems
        key="items"
        items={details.items}
        subtotal={details.subtotal}
        titleStyle={titleStyle}
        showSubtotal={hasDiscount}
        isDark={isDark}
      />,
      <UxBlockButton
        key="view"
        text={t('View Invoice')}
        callback={() => void downloadInvoice(details.invoiceLink)}
      />,
    ].filter(Boolean);
    return (
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: '16px',
          pt: '8px',
          pb: 'calc(40px + env(safe-area-inset-bottom))',
        }}
      >
        <StaggeredList>
          {children.map((child, index) => (
            <StaggeredEntrance key={index} index={index} verticalOffset={100}>
              {child}
            </StaggeredEntrance>
          ))}
        </StaggeredList>
      </Box>
    );
  })();

  // The title uses the id from the page's arguments, so it is already complete while the invoice
  // is loading or has failed.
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
      <UxSimpleTopBar title={`${t('Invoice')} #${invoiceId}`} isDark={isDark} />
      {body}
    </Box>
  );
}
