import type { SvgIconComponent } from '@mui/icons-material';
import AvTimerRounded from '@mui/icons-material/AvTimerRounded';
import CarCrashSharp from '@mui/icons-material/CarCrashSharp';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import InsertPageBreakRounded from '@mui/icons-material/InsertPageBreakRounded';
import PlagiarismRounded from '@mui/icons-material/PlagiarismRounded';
import QuestionMarkRounded from '@mui/icons-material/QuestionMarkRounded';
import RestorePageRounded from '@mui/icons-material/RestorePageRounded';
import { RouteNames, UNKNOWN_ROUTE, type RouteName } from '@/classes/route_names';
import { textOf, type JsonMap } from './report_json';

interface ReportKind {
  title: string;
  icon: SvgIconComponent;
  route: RouteName;
}

/** The reports the summary may name, by their key. */
const REPORTS: Readonly<Record<string, ReportKind>> = {
  eta: { title: 'ETA', icon: AvTimerRounded, route: RouteNames.etaReport },
  no_title: { title: 'No Title', icon: PlagiarismRounded, route: RouteNames.noTitleReport },
  not_loaded: { title: 'Not Loaded', icon: CarCrashSharp, route: RouteNames.notLoadedReport },
  exits_received: {
    title: 'Exits Received',
    icon: RestorePageRounded,
    route: RouteNames.exitsReceivedReport,
  },
  exits_not_received: {
    title: 'Exits Not Received',
    icon: InsertPageBreakRounded,
    route: RouteNames.exitsNotReceivedReport,
  },
  vccs: { title: 'Vccs', icon: CreditCardRounded, route: RouteNames.vccsReport },
};

/** Any other key: a question mark opening "/", which the route table does not hold. */
const UNKNOWN_REPORT: ReportKind = { title: '?', icon: QuestionMarkRounded, route: UNKNOWN_ROUTE };

const kindOf = (key: string): ReportKind => (Object.hasOwn(REPORTS, key) ? REPORTS[key] : UNKNOWN_REPORT);

/** One tile of the Reports tab: the report's title (a translation key), its count, icon and route. */
export class ReportItemModel {
  constructor(
    readonly title: string,
    /** The count as sent, in text form. */
    readonly number: string,
    readonly icon: SvgIconComponent,
    readonly route: RouteName,
  ) {}

  /** Builds a tile from {"title": the summary's report key, "number": its count}. */
  static fromJson(map: JsonMap): ReportItemModel {
    const key = textOf(map.title);
    const kind = kindOf(key);
    return new ReportItemModel(kind.title, textOf(map.number), kind.icon, kind.route);
  }

  /** The route a report key opens; "/" for a key the app does not know. */
  static getCallbackRoute(key: string): string {
    return kindOf(key).route;
  }
}
