import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box } from '@mui/material';
import { orange, red } from '@mui/material/colors';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccPaths } from '@/app/acc_paths';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { RouteNames } from '@/classes/route_names';
import { tr, useTr } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { InvoiceGeneralModel } from '@/models/invoices/invoice_general_model';
import { isJsonMap, textOf } from '@/models/json_rules';
import type { InvoicesTabProps } from '@/framework/scroll_controller';
import { UxLoader } from '@/widgets/ux_loader';
import { CarsInvoicesSection } from './cars/cars_invoices_section';
import { INVOICES_BAR_CLEARANCE, InvoicesBottomBar } from './invoices_bottombar';
import { LoadError } from '@/widgets/load_error';
import { isDarkMode, pageColor } from './look';
import { ShippingInvoicesSection } from './shipping/shipping_invoices_section';

/** Searches shorter than this are refused before anything is sent. */
const MIN_SEARCH_LENGTH = 4;
const SCROLL_TO_TOP_MS = 300;
/**
 * Maps 0 to 0 and 1 to 1 with no speed at either end: a quarter of the time covers about 0.16 of
 * the way, half of it exactly 0.5.
 */
const ease = (t: number) => t * t * (3 - 2 * t);

/** The inner tab to open: 0 cars, any other integer shipping; anything that is not an integer opens cars. */
export function innerTabOf(initialTab: unknown): 0 | 1 {
  return Number.isInteger(initialTab) && initialTab !== 0 ? 1 : 0;
}

function warnNothingFound() {
  Dialogs.snackbar(tr('NO_INVOICE_FOUNDED'), { title: 'Warning', icon: ErrorOutline, color: red });
}

/**
 * The overview exists only in the loaded state and the error only in the failed one, so the type
 * checker forces a look at `state` first.
 */
type Load =
  | { state: 'loading' }
  | { state: 'loaded'; overview: InvoiceGeneralModel }
  | { state: 'failed'; error: unknown };

/**
 * The Invoices tab: loads the overview once per visit and shows the cars or the shipping inner tab
 * over its own bottom bar; owns the invoice search of both.
 */
export function InvoicesScreen({ controller, initialTab }: InvoicesTabProps) {
  const t = useTr();
  const isDark = isDarkMode();
  const [currentTab, setCurrentTab] = useState<number>(() => innerTabOf(initialTab));
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [isSearching, setIsSearching] = useState(false);
  const alive = useRef(true);

  const getData = useCallback(async () => {
    setLoad({ state: 'loading' });
    try {
      const result = await App.getData(AccPaths.invoiceList);
      // no answer: the sign-out, which leaves this screen anyway
      if (App.isNoAnswer(result) || !alive.current) return;
      const opened = App.decrypt(result);
      if (!isJsonMap(opened)) throw new TypeError('The overview is not a map');
      const overview = InvoiceGeneralModel.fromJson(opened);
      if (alive.current) setLoad({ state: 'loaded', overview });
    } catch (error) {
      if (alive.current) setLoad({ state: 'failed', error });
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void getData();
    return () => {
      alive.current = false;
    };
  }, [getData]);

  const search = useCallback(async (text: string, type: '0' | '1') => {
    if (text.length < MIN_SEARCH_LENGTH) {
      Dialogs.snackbar(tr('Search with minimam of 4 Numbers'), {
        title: 'Warning',
        icon: InfoOutlined,
        color: orange,
      });
      return;
    }
    setIsSearching(true);
    const key = App.replaceArabicNumber(text);
    let found: unknown;
    try {
      const result = await App.getData(AccPaths.searchAcc(key, type));
      found = App.isNothing(result) ? undefined : App.decrypt(result);
    } catch (error) {
      if (!alive.current) return;
      setIsSearching(false);
      if (error === 'NO_INVOICE_FOUNDED' || error === 'NO_CAR_FOUNDED') warnNothingFound();
      return;
    }
    // the tab has gone: nothing is opened or shown for it
    if (!alive.current) return;
    setIsSearching(false);
    const invoices = isJsonMap(found) ? found.invoices : undefined;
    if (!Array.isArray(invoices)) return;
    if (invoices.length === 0) warnNothingFound();
    else if (invoices.length === 1) {
      const first: unknown = invoices[0];
      // the id's text form: a missing one reads "null", as the service's own text form gives it
      void Nav.toNamed(RouteNames.invoiceDetails, textOf(isJsonMap(first) ? first.invoice_id : null));
    } else void Nav.toNamed(RouteNames.searchInvoicesResult, invoices);
  }, []);

  const onItemSelected = (index: number) => {
    void controller.animateTo(0, { duration: SCROLL_TO_TOP_MS, curve: ease });
    setCurrentTab(index);
  };

  if (load.state === 'loading' || isSearching) {
    return (
      <Box sx={{ height: '100%', display: 'flex' }}>
        <UxLoader />
      </Box>
    );
  }

  const body = (() => {
    if (load.state === 'failed') {
      // kept clear of the floating bar, so the error and "Try Again" are whole and tappable
      return (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: INVOICES_BAR_CLEARANCE }}>
          <LoadError message={t('SomeThing Went Wrong')} onRetry={() => void getData()} />
        </Box>
      );
    }
    const { overview } = load;
    return currentTab !== 0 ? (
      <ShippingInvoicesSection
        totalOutstanding={overview.totalShippingOutstandingAmount}
        invoices={overview.shippingOutstanding}
        controller={controller}
        onSearch={search}
      />
    ) : (
      <CarsInvoicesSection
        totalOutstanding={overview.totalCarsOutstandingAmount}
        outstanding={overview.carsOutstanding}
        paidRecently={overview.carsPaidRecently}
        onSearch={search}
      />
    );
  })();

  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: pageColor(isDark) }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <InvoicesBottomBar isDark={isDark} currentIndex={currentTab} onTap={onItemSelected} />
    </Box>
  );
}
