import ErrorIcon from '@mui/icons-material/Error';
import Info from '@mui/icons-material/Info';
import { Box } from '@mui/material';
import { orange, red } from '@mui/material/colors';
import { useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { searchCarsRequest } from '@/app/cars_paths';
import { Dialogs } from '@/classes/dialogs';
import { RouteNames } from '@/classes/route_names';
import { tr } from '@/classes/translations';
import { useWatch } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import type { TabPageProps } from '@/framework/scroll_controller';
import { MemoModel } from '@/models/app/memo_model';
import { isJsonMap } from '@/models/json_rules';
import { HomeProvider } from '@/providers/home_provider';
import { failedLoadText, LoadError } from '@/widgets/load_error';
import { SearchBar } from '@/widgets/search_bar';
import { StaggeredEntrance } from '@/widgets/staggered_entrance';
import { HomeTopBar } from './home_top_bar';
import { MemoBunner } from './memo_bunner';
import { CarsStatisticsSection } from './statistics/cars_statistics_section';
import { InvoicesSection } from './statistics/invoices_section';

const GAP_20 = { height: 20 } as const;

/** The shortest search text, counted as typed. */
const MIN_SEARCH_LENGTH = 4;

const textOf = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

const showNoCarsFound = () =>
  Dialogs.snackbar(tr('No Cars Found'), { title: 'Warning', color: red, icon: ErrorIcon });

/** What a search reports to the page that started it. */
export interface SearchHost {
  setLoading(isLoading: boolean): void;
  /** False once the page is gone: its late answer then changes nothing. */
  isShown(): boolean;
}

/**
 * Searches the customer's cars by lot or chassis: one car opens its details, several the result
 * list, none says so. Too short a text only warns. Other failures show nothing.
 */
export async function searchCars(text: string, host: SearchHost): Promise<void> {
  if (text.length < MIN_SEARCH_LENGTH) {
    Dialogs.snackbar(tr('Search with minimum of 4 Numbers'), { title: 'Warning', color: orange, icon: Info });
    return;
  }
  host.setLoading(true);
  let result: unknown;
  try {
    result = await searchCarsRequest(text);
  } catch (error) {
    if (!host.isShown()) return;
    host.setLoading(false);
    if (error === 'NO_CAR_FOUNDED') showNoCarsFound();
    return;
  }
  if (!host.isShown()) return;
  host.setLoading(false);
  const cars = isJsonMap(result) ? result.cars : undefined;
  if (!Array.isArray(cars)) return;
  if (cars.length === 0) showNoCarsFound();
  else if (cars.length > 1) void Nav.toNamed(RouteNames.searchCarsResult, cars);
  else if (isJsonMap(cars[0]))
    void Nav.toNamed(RouteNames.carDetails, [textOf(cars[0].carID), textOf(cars[0].lot)]);
}

/** The memo of the dashboard, or null when there is none or it cannot be read. */
function readMemo(map: Record<string, unknown>): MemoModel | null {
  if (Object.keys(map).length === 0) return null;
  try {
    return MemoModel.fromJson(map);
  } catch {
    return null;
  }
}

/** Blurs the focused field (dragging the page closes the keyboard). */
const dismissKeyboard = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.tagName === 'INPUT') focused.blur();
};

/**
 * The Home tab: greeting bar, memo banner, car search and the dashboard's figures as counting
 * tiles. It asks for fresh figures once per visit, showing the cached ones meanwhile; a first
 * start with no cache whose answer failed shows the error with "Try Again".
 */
export function HomeScreen(_props: TabPageProps) {
  const [home] = useState(() => Registry.find(HomeProvider));
  useWatch(home);
  const [isLoading, setLoading] = useState(true);
  const attached = useRef(true);
  // the tiles are built in a render of their own, after the first one and interruptible: they
  // enter from transparent, so nothing shows later, and the first answer, on its way meanwhile,
  // lands between them (the name shows at once, the tiles count up only once)
  const tilesBuilt = useDeferredValue(true, false);

  useEffect(() => {
    attached.current = true;
    const frame = requestAnimationFrame(() => {
      void home.loadForVisit().then(() => {
        if (attached.current) setLoading(false);
      });
    });
    return () => {
      attached.current = false;
      cancelAnimationFrame(frame);
    };
  }, [home]);

  const lastMemo = home.lastMemo;
  const memo = useMemo(() => readMemo(lastMemo), [lastMemo]);

  const retry = () => {
    setLoading(true);
    void home.load().then(() => {
      if (attached.current) setLoading(false);
    });
  };

  // a first start whose dashboard failed: the error with "Try Again", not placeholder figures
  if (home.failure !== null && !isLoading) {
    return (
      <Box sx={{ px: '12px', py: '16px', minHeight: '60vh', display: 'flex', flexDirection: 'column' }}>
        <HomeTopBar name="" isLoading={false} />
        <LoadError message={failedLoadText(home.failure.error)} onRetry={retry} />
      </Box>
    );
  }

  const searchHost: SearchHost = { setLoading, isShown: () => attached.current };
  // a new tile per figure change: the tiles count up again whenever any figure differs
  const figuresKey = home.figuresKey;

  const tiles: ReactNode[] = [
    <CarsStatisticsSection
      key={`cars-${figuresKey}`}
      newCars={home.newCars}
      dispatchedCars={home.dispatchedCars}
      warehouseCars={home.warehouseCars}
      loadedCars={home.loadedCars}
      arrivedCars={home.arrivedCars}
      releasedCars={home.releasedCars}
      allCars={home.allCars}
    />,
    <div key="gap4" style={GAP_20} />,
    <InvoicesSection key={`invoices-${figuresKey}`} outstanding={home.outstanding} paid={home.paid} />,
  ];
  const items: ReactNode[] = [
    <HomeTopBar key="top" name={home.customerName} isLoading={isLoading} />,
    <div key="gap1" style={GAP_20} />,
    <MemoBunner key="memo" memo={memo} />,
    <div key="gap2" style={{ height: 30 }} />,
    <div key="search" style={{ display: 'flex', justifyContent: 'center' }}>
      <SearchBar onSubmitted={(text) => void searchCars(text, searchHost)} />
    </div>,
    <div key="gap3" style={GAP_20} />,
    ...(tilesBuilt ? tiles : []),
  ];

  // inline styles: the tab is the start's first render, which then inserts no rules for them
  return (
    <div onTouchMove={dismissKeyboard} style={{ padding: '16px 12px' }}>
      {items.map((item, index) => (
        <StaggeredEntrance key={index} index={index}>
          {item}
        </StaggeredEntrance>
      ))}
    </div>
  );
}
