import { RouteNames, UNKNOWN_ROUTE, type RouteName } from '@/classes/route_names';
import { textOf, type JsonMap } from './report_json';

/** The name of a tile's icon (Material icons); the Reports tab draws the icon of that name. */
export type ReportIcon =
  | 'av_timer'
  | 'plagiarism'
  | 'car_crash'
  | 'restore_page'
  | 'insert_page_break'
  | 'credit_card'
  | 'question_mark';

interface ReportKind {
  title: string;
  icon: ReportIcon;
  route: RouteName;
}

/** The reports the summary may name, by their key. */
const REPORTS: Readonly<Record<string, ReportKind>> = {
  eta: { title: 'ETA', icon: 'av_timer', route: RouteNames.etaReport },
  no_title: { title: 'No Title', icon: 'plagiarism', route: RouteNames.noTitleReport },
  not_loaded: { title: 'Not Loaded', icon: 'car_crash', route: RouteNames.notLoadedReport },
  exits_received: {
    title: 'Exits Received',
    icon: 'restore_page',
    route: RouteNames.exitsReceivedReport,
  },
  exits_not_received: {
    title: 'Exits Not Received',
    icon: 'insert_page_break',
    route: RouteNames.exitsNotReceivedReport,
  },
  vccs: { title: 'Vccs', icon: 'credit_card', route: RouteNames.vccsReport },
};

/** Any other key: a question mark opening "/", which the route table does not hold. */
const UNKNOWN_REPORT: ReportKind = { title: '?', icon: 'question_mark', route: UNKNOWN_ROUTE };

const kindOf = (key: string): ReportKind => (Object.hasOwn(REPORTS, key) ? REPORTS[key] : UNKNOWN_REPORT);

/** One tile of the Reports tab: the report's title (a translation key), its count, icon and route. */
export class ReportItemModel {
  constructor(
    readonly title: string,
    /** The count as sent, in text form. */
    readonly number: string,
    readonly icon: ReportIcon,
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
