import { App } from '@/app/app';
import { HomePaths } from '@/app/home_paths';
import { INVOICES_TAB, needsPin } from '@/app/pin_gate';
import { Dialogs } from '@/classes/dialogs';
import { RouteNames } from '@/classes/route_names';
import { tr } from '@/classes/translations';
import { Controller, Rx } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { PageController } from '@/framework/page_controller';
import { Curves, ScrollController } from '@/framework/scroll_controller';
import { isJsonMap } from '@/models/json_rules';
import { AuthProvider } from './auth_provider';
import { PinCodeProvider } from './pin_code_provider';
import { SettingsProvider } from './settings_provider';

const INVOICES_PAGE = 2;
const HOME_PAGE = 0;
/** Past this offset a second tap on the tab scrolls up slowly (1000 ms) instead of quickly. */
const SCROLLED_DOWN_OFFSET = 1000;

/**
 * The main screen's state: which of the five pages shows (0 Home, 1 Cars, 2 Invoices, 3 Reports,
 * 4 Settings), the argument handed to the page being opened, the PIN gate of the Invoices page,
 * and the scroll controller the scrolling pages share.
 */
export class MainProvider extends Controller {
  readonly currentPageRx = new Rx(0);
  readonly isScrolledDownRx = new Rx(false);
  /** Handed to the page being opened: a filter map for Cars, the inner tab (1 = shipping) for Invoices. */
  subPageArgs: unknown = undefined;
  private scroll: ScrollController | null = null;
  private pager: PageController | null = null;
  /** The start-up's load of the main data, until the main screen takes it over. */
  private firstLoad: Promise<void> | null = null;

  get currentPage(): number {
    return this.currentPageRx.value;
  }
  set currentPage(page: number) {
    this.currentPageRx.value = page;
  }
  get isScrolledDown(): boolean {
    return this.isScrolledDownRx.value;
  }

  /** The scroll controller the Home, Cars, Invoices and Reports pages share. */
  get controller(): ScrollController {
    if (!this.scroll) throw new Error('MainProvider.controller is used before onInit');
    return this.scroll;
  }

  /** Drives the main screen's pager (which the user cannot swipe). */
  get pageController(): PageController {
    if (!this.pager) throw new Error('MainProvider.pageController is used before onInit');
    return this.pager;
  }

  override onInit(): void {
    this.attachControllers();
    super.onInit();
  }

  /**
   * Gives a main screen that is being built live controllers: after `dispose` (the previous main
   * screen went away, e.g. the restart after a dark-mode switch) fresh ones replace the released ones.
   * True when it made new ones.
   */
  attachControllers(): boolean {
    if (this.scroll && this.pager) return false;
    this.pager = new PageController(this.currentPage);
    this.scroll = new ScrollController();
    this.scroll.addListener(this.updateScrollDown);
    return true;
  }

  /** Follows the shared scroll offset: scrolled down means strictly past 1000 px. */
  readonly updateScrollDown = (): void => {
    this.isScrolledDownRx.value = (this.scroll?.offset ?? 0) > SCROLLED_DOWN_OFFSET;
  };

  /**
   * The bottom bar's tap: signed out goes to "/login"; the shown page scrolls to its top; another
   * page opens without an argument, the Invoices page behind the PIN screen where it is locked.
   */
  async onTapped(index: number): Promise<void> {
    if (!Registry.find(AuthProvider).isAuth) {
      void Nav.offAllNamed(RouteNames.login);
      return;
    }
    if (index === this.currentPage) {
      if (this.isScrolledDown) this._scrollToTop({ direction: 1000 });
      else if (this.currentPage === HOME_PAGE) this._scrollToTop({ direction: 300 });
      return;
    }
    this.subPageArgs = undefined;
    if (index === INVOICES_PAGE && this.invoicesNeedPin()) {
      const result = await Nav.toNamed(RouteNames.pinScreen);
      if (result === undefined || result === null) return;
    }
    this.show(index);
  }

  /**
   * Opens a page for another part of the app, handing it `subPageArgs`. The Invoices page asks for
   * the PIN first where it is locked; leaving the PIN screen changes nothing.
   */
  async toPage(index: number, options: { subPageArgs?: unknown } = {}): Promise<void> {
    if (index === INVOICES_PAGE && this.invoicesNeedPin()) {
      const result = await Nav.to(Nav.pageOf(RouteNames.pinScreen), { name: RouteNames.pinScreen });
      if (result === undefined || result === null) return;
    }
    this.subPageArgs = options.subPageArgs;
    this.show(index);
  }

  /** Animates the shared scroll view to its top over `direction` ms (ease out). */
  _scrollToTop({ direction = 1000 }: { direction?: number } = {}): void {
    this.isScrolledDownRx.value = false;
    void this.scroll?.animateTo(0, { duration: direction, curve: Curves.easeOut });
  }

  /** Starts loading the main data at start-up, before the main screen is up; the main screen takes it over. */
  startFirstLoad(): void {
    this.firstLoad = this.load();
  }

  /** The main screen's load: the start-up's one when it has not been taken over, else a new one. */
  loadForScreen(): Promise<void> {
    const first = this.firstLoad;
    this.firstLoad = null;
    return first ?? this.load();
  }

  /**
   * Loads the main data (when the main screen starts, or at start-up just before): applies its private settings and shows the
   * service's alert. Every failure is swallowed.
   */
  async load(): Promise<void> {
    try {
      const settings = Registry.find(SettingsProvider);
      const result = await App.getData(HomePaths.main(settings.getLanguageCode()));
      if (App.isNothing(result)) return;
      const data = App.decrypt(result);
      if (!isJsonMap(data)) return;
      if ('my_settings' in data) {
        const privateSettings = data.my_settings;
        if (!isJsonMap(privateSettings)) return;
        const pin = Registry.isRegistered(PinCodeProvider)
          ? Registry.find(PinCodeProvider)
          : Registry.put(new PinCodeProvider(), { permanent: true });
        void Promise.resolve(pin.setPrivateSettings(privateSettings)).catch(() => {});
      }
      if (data.alert === true) {
        const message = 'alert_message' in data ? String(data.alert_message) : 'null';
        Dialogs.fullScreen(tr('OK'), message, tr('Warning'), { isDark: settings.isDarkMode });
      }
    } catch {
      // the main data is a refresh: without it the app goes on with what it has
    }
  }

  /** Releases the pager and the shared scroll controller (the main screen went away). */
  dispose(): void {
    this.scroll?.removeListener(this.updateScrollDown);
    this.scroll?.dispose();
    this.pager?.dispose();
    this.scroll = null;
    this.pager = null;
  }

  override onClose(): void {
    this.dispose();
    super.onClose();
  }

  private invoicesNeedPin(): boolean {
    return needsPin(INVOICES_TAB);
  }

  private show(index: number): void {
    this.pager?.jumpToPage(index);
    this.currentPage = index;
    this.update();
  }
}
