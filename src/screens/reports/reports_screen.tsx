import { keyframes } from '@emotion/react';
import type { SvgIconComponent } from '@mui/icons-material';
import AvTimerRounded from '@mui/icons-material/AvTimerRounded';
import CarCrashSharp from '@mui/icons-material/CarCrashSharp';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import InsertPageBreakRounded from '@mui/icons-material/InsertPageBreakRounded';
import PlagiarismRounded from '@mui/icons-material/PlagiarismRounded';
import QuestionMarkRounded from '@mui/icons-material/QuestionMarkRounded';
import RestorePageRounded from '@mui/icons-material/RestorePageRounded';
import { Box } from '@mui/material';
import { App } from '@/app/app';
import { entriesInOrder } from '@/app/json_reader';
import { ReportsPaths } from '@/app/reports_paths';
import { RouteNames, UNKNOWN_ROUTE, type RouteName } from '@/classes/route_names';
import { heroTransition } from '@/framework/hero';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import type { TabPageProps } from '@/framework/scroll_controller';
import { isJsonMap } from '@/models/reports/report_json';
import { ReportItemModel, type ReportIcon } from '@/models/reports/report_item_model';
import { SettingsProvider } from '@/providers/settings_provider';
import { LoadError } from '@/widgets/load_error';
import { StaggeredList, useEntrance } from '@/widgets/staggered_entrance';
import { ownErrorText, useLoad } from '@/widgets/use_load';
import { UxLoader } from '@/widgets/ux_loader';
import { AccountingReports } from './accounting_reports';
import { ReportItem } from './report_item';
import { noFlip } from '@/classes/style_caches';

/** The icons the tiles name. */
const ICONS: Record<ReportIcon, SvgIconComponent> = {
  av_timer: AvTimerRounded,
  plagiarism: PlagiarismRounded,
  car_crash: CarCrashSharp,
  restore_page: RestorePageRounded,
  insert_page_break: InsertPageBreakRounded,
  credit_card: CreditCardRounded,
  question_mark: QuestionMarkRounded,
};

/** How long a tile's entrance lasts, and how much later each step across the grid starts. */
const ENTRANCE_MS = 225;
const ENTRANCE_STEP_MS = 50;

/**
 * The pages a tile opens that hold no end of its flight: the VCC page, and the error page of a report
 * the app does not know. Their tiles open them without a flight, which would wait for the end in vain.
 */
const WITHOUT_FLIGHT = new Set<RouteName>([RouteNames.vccsReport, UNKNOWN_ROUTE]);

/** Opens a tile's report; the tile flies into the page when the page holds the end of its flight. */
function openReport(tile: HTMLElement | null, route: RouteName): void {
  const open = () => void Nav.toNamed(route);
  if (WITHOUT_FLIGHT.has(route)) open();
  else heroTransition(tile, route, open);
}

const slideIn = keyframes`
  from { opacity: 0; transform: ${noFlip('translateX(50px)')}; }
  to { opacity: 1; transform: none; }
`;

/**
 * The summary's tiles, in the order the service wrote its members; null when there are none (no
 * answer, or a "summary" that is absent or no object, such as a list or a number). An answer of
 * another kind than an object fails.
 */
export async function loadReportTiles(): Promise<ReportItemModel[] | null> {
  const result = await App.getData(ReportsPaths.summary);
  if (App.isNothing(result)) return null;
  if (!isJsonMap(result)) throw new TypeError('The summary answer is not an object');
  const summary = result.summary;
  if (!isJsonMap(summary)) return null;
  const items = entriesInOrder(summary).map(([title, number]) => ReportItemModel.fromJson({ title, number }));
  return items.length > 0 ? items : null;
}

/** A tile of the grid, sliding in after 50 ms per step (row + column) from the grid's start. */
function ReportTile({
  item,
  position,
  isDark,
}: {
  item: ReportItemModel;
  position: number;
  isDark: boolean;
}) {
  const { animate, ref } = useEntrance();
  const steps = Math.floor(position / 2) + (position % 2);
  return (
    <Box
      ref={ref}
      component="li"
      sx={{
        animation: animate
          ? `${slideIn} ${ENTRANCE_MS}ms ease ${steps * ENTRANCE_STEP_MS}ms both`
          : undefined,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <ReportItem
        route={item.route}
        title={item.title}
        number={item.number}
        icon={ICONS[item.icon]}
        isDark={isDark}
        onTap={(tile) => openReport(tile, item.route)}
      />
    </Box>
  );
}

/**
 * The Reports tab: one tile per report of the summary, counting up as they slide in, then the
 * accounting card. The main screen scrolls it; the summary loads each time the tab is shown, and
 * again on "Try Again" after a failure.
 */
export function ReportsScreen(_props: TabPageProps) {
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  const [summary, reload] = useLoad(loadReportTiles);

  if (summary.state === 'loading') return <UxLoader />;
  if (summary.state === 'failed')
    return (
      <Box sx={{ minHeight: '60vh', display: 'flex', flexDirection: 'column' }}>
        <LoadError message={ownErrorText(summary.error)} onRetry={reload} />
      </Box>
    );
  if (summary.value === null) return null;

  return (
    <Box sx={{ p: '16px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: '8px',
        }}
      >
        <StaggeredList>
          {summary.value.map((item, position) => (
            <ReportTile key={`${item.route}-${position}`} item={item} position={position} isDark={isDark} />
          ))}
        </StaggeredList>
      </Box>
      <AccountingReports />
    </Box>
  );
}
