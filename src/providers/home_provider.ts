import { App } from '@/app/app';
import { HomePaths } from '@/app/home_paths';
import { readJson } from '@/app/json_reader';
import { tr } from '@/classes/translations';
import { Controller, Rx } from '@/framework/controller';
import { Registry } from '@/framework/registry';
import { isJsonMap, type JsonMap } from '@/models/json_rules';
import { preferences } from '@/platform/preferences';
import { PREFERENCE_KEYS } from '@/platform/stored_keys';
import { SettingsProvider } from './settings_provider';

/** Where the last applied dashboard answer is kept, as its JSON text. */

/** The nine counters of the dashboard, in their order, with the answer's key of each. */
const FIGURE_KEYS = {
  newCars: 'new_cars',
  dispatchedCars: 'dispatched_cars',
  warehouseCars: 'warehouse_cars',
  loadedCars: 'loaded_cars',
  arrivedCars: 'arrived_cars',
  releasedCars: 'released_cars',
  allCars: 'all_cars',
  outstanding: 'outstanding',
  paid: 'paid',
} as const;

export type Figure = keyof typeof FIGURE_KEYS;
const FIGURES = Object.keys(FIGURE_KEYS) as Figure[];

/** A dashboard answer that passed every check. */
interface Dashboard {
  name: string;
  memo: JsonMap;
  figures: Record<Figure, number>;
}

/**
 * Checks a whole answer before any of it is applied. A null or missing "memo" means the customer
 * has no memo; every other key must hold its kind, or this throws a TypeError.
 */
function readDashboard(map: JsonMap): Dashboard {
  if (typeof map.name !== 'string') throw new TypeError('"name" is not a text');
  const memo = map.memo ?? {};
  if (!isJsonMap(memo)) throw new TypeError('"memo" is not a map');
  const figures = {} as Record<Figure, number>;
  for (const figure of FIGURES) {
    const value = map[FIGURE_KEYS[figure]];
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`"${FIGURE_KEYS[figure]}" is not an integer`);
    figures[figure] = value;
  }
  return { name: map.name, memo, figures };
}

/** Equal JSON values: primitives by value, lists and maps by their JSON text. */
const sameValue = (a: unknown, b: unknown): boolean =>
  Object.is(a, b) || (typeof a === 'object' && JSON.stringify(a) === JSON.stringify(b));

const sameMap = (a: JsonMap, b: JsonMap): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameValue(a[key], b[key]));
};

/**
 * The home tab's dashboard: the customer's name, the latest memo and nine figures, loaded from the
 * service and kept under "home_page" so that the next start shows the last figures at once.
 */
export class HomeProvider extends Controller {
  /** The name of the last applied dashboard; null before any. */
  readonly customerNameRx = new Rx<string | null>(null);
  readonly lastMemoRx = new Rx<JsonMap>({});
  readonly figuresRx: Readonly<Record<Figure, Rx<number>>> = Object.fromEntries(
    FIGURES.map((figure) => [figure, new Rx(0)]),
  ) as Record<Figure, Rx<number>>;
  /**
   * Why the last load failed while no dashboard was ever shown (a first start with no cache): the
   * tab then shows the error instead of placeholder figures. Null otherwise.
   */
  readonly failureRx = new Rx<{ error: unknown } | null>(null);
  /** Set once a service answer is applied: the cache, read later, is then older than what is shown. */
  private hasServiceAnswer = false;
  /** Set once any dashboard (the cache or an answer) passed its checks. */
  private hasDashboard = false;
  /** The start-up's load, until the home tab's first visit takes it over. */
  private firstLoad: Promise<void> | null = null;

  get failure(): { error: unknown } | null {
    return this.failureRx.value;
  }
  /** The customer's name; until a dashboard is applied, "Loading..." in the language of the moment. */
  get customerName(): string {
    return this.customerNameRx.value ?? tr('Loading...');
  }
  /** The latest memo as the service sent it; empty while there is none. */
  get lastMemo(): JsonMap {
    return this.lastMemoRx.value;
  }
  get newCars(): number {
    return this.figuresRx.newCars.value;
  }
  get dispatchedCars(): number {
    return this.figuresRx.dispatchedCars.value;
  }
  get warehouseCars(): number {
    return this.figuresRx.warehouseCars.value;
  }
  get loadedCars(): number {
    return this.figuresRx.loadedCars.value;
  }
  get arrivedCars(): number {
    return this.figuresRx.arrivedCars.value;
  }
  get releasedCars(): number {
    return this.figuresRx.releasedCars.value;
  }
  get allCars(): number {
    return this.figuresRx.allCars.value;
  }
  get outstanding(): number {
    return this.figuresRx.outstanding.value;
  }
  get paid(): number {
    return this.figuresRx.paid.value;
  }

  /** The sum of the figures except `warehouseCars`. */
  get allValues(): number {
    return FIGURES.filter((figure) => figure !== 'warehouseCars').reduce(
      (sum, figure) => sum + this.figuresRx[figure].value,
      0,
    );
  }

  /** Changes whenever any of the nine figures changes (a car moving between stages included). */
  get figuresKey(): string {
    return FIGURES.map((figure) => this.figuresRx[figure].value).join(',');
  }

  /**
   * The start-up's load: the cached figures and the service's answer are asked for together (the
   * cache never replaces an answer that came first). The home tab's first visit takes this load over
   * instead of asking again. Never fails.
   */
  startFirstLoad(): Promise<void> {
    const cached = this.loadLocal().catch(() => {});
    const first = Promise.all([cached, this.load()]).then(() => {});
    this.firstLoad = first;
    return first;
  }

  /** A visit's load: the start-up's one on the first visit (on its way or done), else a new one. Never fails. */
  loadForVisit(): Promise<void> {
    const first = this.firstLoad;
    this.firstLoad = null;
    return first ?? this.load();
  }

  /**
   * Asks the service for the dashboard and applies a changed answer (announced and cached).
   * Never fails: without a usable answer what is shown stays; when nothing was ever shown, the
   * failure is kept in `failure`.
   */
  async load(): Promise<void> {
    if (this.failure !== null) {
      this.failureRx.value = null;
      this.update();
    }
    try {
      const language = Registry.find(SettingsProvider).getLanguageCode();
      const result = await App.getData(HomePaths.home(language));
      // no answer: a sign-out is under way
      if (App.isNothing(result)) return;
      if (!isJsonMap(result)) throw new TypeError('The dashboard is not a map');
      if (this._updateValues(result)) this.update();
      this.hasServiceAnswer = true;
    } catch (error) {
      // the dashboard is a refresh: the cached or last figures stay on screen
      if (this.hasDashboard) return;
      this.failureRx.value = { error };
      this.update();
    }
  }

  /**
   * Applies the cached dashboard, when there is one and no service answer came first. Fails when
   * the stored text is unreadable (a damaged store).
   */
  async loadLocal(): Promise<void> {
    const text = await preferences().getString(PREFERENCE_KEYS.homePage);
    if (text === null || this.hasServiceAnswer) return;
    const map = readJson(text);
    if (!isJsonMap(map)) throw new TypeError(`${PREFERENCE_KEYS.homePage} does not hold a map`);
    if (this._updateValues(map)) this.update();
  }

  /**
   * Applies a dashboard map unless it equals what is held; true when it applied it (and cached it).
   * A map that fails a check throws and changes nothing.
   */
  _updateValues(map: JsonMap): boolean {
    const dashboard = readDashboard(map);
    this.hasDashboard = true;
    if (this.failure !== null) {
      // the cache arrived after a failed first answer: it is shown instead of the error
      this.failureRx.value = null;
      if (this._isSameData(dashboard)) this.update();
    }
    if (this._isSameData(dashboard)) return false;
    this.customerNameRx.value = dashboard.name;
    this.lastMemoRx.value = dashboard.memo;
    for (const figure of FIGURES) this.figuresRx[figure].value = dashboard.figures[figure];
    this._updateToDatabase(map);
    return true;
  }

  private _isSameData(dashboard: Dashboard): boolean {
    return (
      this.customerNameRx.value === dashboard.name &&
      sameMap(this.lastMemo, dashboard.memo) &&
      FIGURES.every((figure) => this.figuresRx[figure].value === dashboard.figures[figure])
    );
  }

  /** Stores the whole answer as the cache; nobody waits for the write. */
  private _updateToDatabase(map: JsonMap): void {
    void Promise.resolve()
      .then(() => preferences().setString(PREFERENCE_KEYS.homePage, JSON.stringify(map)))
      .catch(() => {});
  }
}
