import type { SvgIconComponent } from '@mui/icons-material';
import AvTimerRounded from '@mui/icons-material/AvTimerRounded';
import CarCrashSharp from '@mui/icons-material/CarCrashSharp';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import InsertPageBreakRounded from '@mui/icons-material/InsertPageBreakRounded';
import PlagiarismRounded from '@mui/icons-material/PlagiarismRounded';
import QuestionMarkRounded from '@mui/icons-material/QuestionMarkRounded';
import RestorePageRounded from '@mui/icons-material/RestorePageRounded';
import { textOf, type JsonMap } from './report_json';

interface ReportKind {
  title: string;
  icon: SvgIconComponent;
  route: string;
}

/** The reports the summary may name, by their key. */
const REPORTS: Readonly<Record<string, ReportKind>> = {
  eta: { title: 'ETA', icon: AvTimerRounded, route: '/eta-report-screen' },
  no_title: { title: 'No Title', icon: PlagiarismRounded, route: '/no-title-report-screen' },
  not_loaded: { title: 'Not Loaded', icon: CarCrashSharp, route: '/not-loaded-report-screen' },
  exits_received: {
    title: 'Exits Received',
    icon: RestorePageRounded,
    route: '/exits-received-report-screen',
  },
  exits_not_received: {
    title: 'Exits Not Received',
    icon: InsertPageBreakRounded,
    route: '/exits-not-received-report-screen',
  },
  vccs: { title: 'Vccs', icon: CreditCardRounded, route: '/vccs-report-screen' },
};

/** Any other key: a question mark opening "/", which the route table does not hold. */
const UNKNOWN_REPORT: ReportKind = { title: '?', icon: QuestionMarkRounded, route: '/' };

const kindOf = (key: string): ReportKind => (Object.hasOwn(REPORTS, key) ? REPORTS[key] : UNKNOWN_REPORT);

/** One tile of the Reports tab: the report's title (a translation key), its count, icon and route. */
export class ReportItemModel {
  constructor(
    readonly title: string,
    /** The count as sent, in text form. */
    readonly number: string,
    readonly icon: SvgIconComponent,
    readonly route: string,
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
