/*
 * Builds the table that ties a route name to its lazily loaded page and to the guards standing
 * before it, and supplies the two lookups around it. Guards and page wrappers are created while
 * this module loads, whereas the page modules are named only inside import functions. Preloading
 * takes a name through the navigator and hands the resulting page to the preloader. A name without
 * an entry gets a component made on the spot, which shows an exception carrying that name.
 */
import type { ComponentType } from 'react';
import { Nav, type RouteDefinition } from '@/framework/navigator';
import { preloadComponent, preloadable } from '@/framework/preloadable';
import { AuthMiddleware } from '@/middlewares/auth_middleware';
import { FirstTimeMiddleware } from '@/middlewares/first_time_middleware';
import { GuestMiddleware } from '@/middlewares/guest_middleware';
import { ErrorScreen } from '@/app/error_screen';
import { RouteNames } from './route_names';

/**
 * One instance of each guard serves all the entries that list it, so any state put into a guard
 * would be shared between those routes. They must be declared above the class: its static table
 * reads them as soon as the class is defined, and a const read before its declaration throws.
 */
const guest = new GuestMiddleware();
const auth = new AuthMiddleware();
/**
 * Only the login entry uses this guard, in second place after the guest guard.
 */
const firstTime = new FirstTimeMiddleware();

/** A page loaded with its own code chunk the first time it opens (or when preloaded). */
function lazyPage<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  exportName: K,
): ComponentType {
  // The import function is passed on uncalled, wrapped in a loader that awaits the module and
  // picks one named export. For the login entry the module of login_screen arrives and its
  // "LoginScreen" member becomes the page. K ties the two arguments together, so an export name
  // the module lacks fails the type check. Renaming a page component therefore means changing the
  // string in its entry too.
  return preloadable(async () => (await load())[exportName] as ComponentType);
}

/** An exception whose text form reads "Exception: <message>". */
export class AppException extends Error {
  /**
   * Without this override the text would start with "Error: ", because the class leaves the
   * inherited name as it is. With the message "Unknown route: /x" the result is "Exception:
   * Unknown route: /x", while the message property itself stays without the prefix.
   */
  toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The app's named pages, their guards, and the page for a name not in the table. */
export class Routes {
  /**
   * These three are aliases of entries in RouteNames, not separate paths, so a path changed there
   * changes here as well.
   */
  static readonly homeRoute = RouteNames.main;
  static readonly loginRoute = RouteNames.login;
  static readonly introRoute = RouteNames.languageScreen;

  /**
   * Each value of RouteNames needs exactly one entry here, and the route names test fails on a
   * missing, extra or repeated one. A new page also needs its argument type in RouteArgs, from
   * which the named pushes are typed. The sign-in, language and password recovery pages carry the
   * guest guard, the static page carries none, and the rest carry the auth guard. The main page,
   * the search results and the four car statistics pages set backSwipe to false; the other entries
   * leave it unset. Import paths are written out as literals in each entry because bundlers split
   * code by literal paths.
   */
  static readonly routesList: readonly RouteDefinition[] = [
    {
      name: RouteNames.login,
      page: lazyPage(() => import('@/screens/auth/login_screen'), 'LoginScreen'),
      middlewares: [guest, firstTime],
    },
    {
      name: RouteNames.languageScreen,
      page: lazyPage(() => import('@/app/language_screen'), 'LanguageScreen'),
      middlewares: [guest],
    },
    {
      name: RouteNames.resetPassword,
      page: lazyPage(() => import('@/screens/auth/reset_password_screen'), 'ResetPasswordScreen'),
      middlewares: [guest],
    },
    {
      name: RouteNames.forgetPassword,
      page: lazyPage(() => import('@/screens/auth/forget_password_screen'), 'ForgetPasswordScreen'),
      middlewares: [guest],
    },
    {
      name: RouteNames.pinScreen,
      page: lazyPage(() => import('@/app/pin_screen'), 'AuthenticatPinScreen'),
      middlewares: [auth],
    },
    {
      name: RouteNames.main,
      page: lazyPage(() => import('@/app/main_screen'), 'MainScreen'),
      middlewares: [auth],
      backSwipe: false,
    },
    {
      name: RouteNames.searchCarsResult,
      page: lazyPage(() => import('@/screens/search/search_cars_result_screen'), 'SearchCarsResultScreen'),
      middlewares: [auth],
      backSwipe: false,
    },
    {
      name: RouteNames.searchInvoicesResult,
      page: lazyPage(
        () => import('@/screens/search/search_invoices_result_screen'),
        'SearchInvoicesResultScreen',
      ),
      middlewares: [auth],
      backSwipe: false,
    },
    {
      name: RouteNames.newCars,
      page: lazyPage(() => import('@/screens/home/statistics/new_cars_screen'), 'NewCarsScreen'),
      middlewares: [auth],
      backSwipe: false,
    },
    {
      name: RouteNames.dispatchedCars,
      page: lazyPage(
        () => import('@/screens/home/statistics/dispatched_cars_screen'),
        'DispatchedCarsScreen',
      ),
      middlewares: [auth],
      backSwipe: false,
    },
    {
      name: RouteNames.warehouseCars,
      page: lazyPage(() => import('@/screens/home/statistics/warehouse_cars_screen'), 'WarehouseCarsScreen'),
      middlewares: [auth],
      backSwipe: false,
    },
    {
      name: RouteNames.loadedCars,
      page: lazyPage(() => import('@/screens/home/statistics/loaded_cars_screen'), 'LoadedCarsScreen'),
      middlewares: [auth],
      backSwipe: false,
    },
    {
      name: RouteNames.favoriteCars,
      page: lazyPage(() => import('@/screens/cars/favorite_cars/favorite_cars_screen'), 'FavoriteCarsScreen'),
      middlewares: [auth],
    },
    {
      name: RouteNames.carDetails,
      page: lazyPage(() => import('@/screens/cars/car_details/car_details_screen'), 'CarDetailsScreen'),
      middlewares: [auth],
    },
    {
      name: RouteNames.chat,
      page: lazyPage(() => import('@/screens/chat/chat_screen'), 'ChatScreen'),
      middlewares: [auth],
    },
    {
      name: RouteNames.photosGallery,
      page: lazyPage(() => import('@/screens/cars/car_details/photos_gallery_screen'), 'PhotosGalleryScreen'),
      middlewares: [auth],
    },
    {
      name: RouteNames.invoicesChatList,
      page: lazyPage(
        () => import('@/screens/invoices/chat/invoices_chats_list_screen'),
        'InvoicesChatsListScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.invoicesChat,
      page: lazyPage(() => import('@/screens/invoices/chat/invoices_chat_screen'), 'InvoicesChatScreen'),
      middlewares: [auth],
    },
    {
      name: RouteNames.invoiceDetails,
      page: lazyPage(
        () => import('@/screens/invoices/invoice_details/invoice_details_screen'),
        'InvoiceDetailsScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.paymentHistory,
      page: lazyPage(() => import('@/screens/invoices/history/history_screen'), 'HistoryScreen'),
      middlewares: [auth],
    },
    {
      name: RouteNames.etaReport,
      page: lazyPage(() => import('@/screens/reports/eta/eta_report_screen'), 'EtaReportScreen'),
      middlewares: [auth],
    },
    {
      name: RouteNames.noTitleReport,
      page: lazyPage(
        () => import('@/screens/reports/no_title/no_title_report_screen'),
        'NoTitleReportScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.notLoadedReport,
      page: lazyPage(
        () => import('@/screens/reports/not_loaded/not_loaded_report_screen'),
        'NotLoadedReportScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.exitsReceivedReport,
      page: lazyPage(
        () => import('@/screens/reports/exits/exits_received_report_screen'),
        'ExitsReceivedReportScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.exitsNotReceivedReport,
      page: lazyPage(
        () => import('@/screens/reports/exits/exits_not_received_report_screen'),
        'ExitsNotReceivedReportScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.vccsReport,
      page: lazyPage(() => import('@/screens/reports/vcc/vccs_report_screen'), 'VccsReportScreen'),
      middlewares: [auth],
    },
    {
      name: RouteNames.accountStatementReport,
      page: lazyPage(
        () => import('@/screens/reports/accounting/account_statement_report_screen'),
        'AccountStatementReportScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.vatStatementReport,
      page: lazyPage(() => import('@/screens/reports/accounting/vat_report_screen'), 'VatReportScreen'),
      middlewares: [auth],
    },
    {
      name: RouteNames.storageStatementReport,
      page: lazyPage(
        () => import('@/screens/reports/accounting/storage_report_screen'),
        'StorageReportScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.editProfile,
      page: lazyPage(
        () => import('@/screens/settings/edit_profile/edit_profile_screen'),
        'EditProfileScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.updatePassword,
      page: lazyPage(
        () => import('@/screens/settings/edit_profile/update_password_screen'),
        'UpdatePasswordScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.updateEmail,
      page: lazyPage(
        () => import('@/screens/settings/edit_profile/update_email_screen'),
        'UpdateEmailScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.notifications,
      page: lazyPage(
        () => import('@/screens/settings/notifications/notifications_screen'),
        'NotificationsScreen',
      ),
      middlewares: [auth],
    },
    {
      name: RouteNames.memos,
      page: lazyPage(() => import('@/screens/settings/memo/memos_screen'), 'MemosScreen'),
      middlewares: [auth],
    },
    {
      name: RouteNames.staticScreen,
      page: lazyPage(() => import('@/screens/settings/static_screen'), 'StaticScreen'),
      middlewares: [],
    },
  ];

  /** Starts loading the code of the page a route name opens (after its guards); resolves when held. */
  static preload(name: string): Promise<void> {
    // Asking the navigator instead of searching the table by name means the page loaded is that of
    // the route it resolves to, which need not be the one named when a guard redirects. If there
    // is no route, undefined is passed on as the page.
    return preloadComponent(Nav.resolve(name).route?.page);
  }

  /** The page for a route name that the table does not hold. */
  static errorRoute(name: string): ComponentType {
    // The exception is created but not thrown; it only travels to the error screen as a property.
    // Being built outside the component, it stays the same object across renders. The name is not
    // looked up here, so even a name from the table would produce the error page.
    const error = new AppException(`Unknown route: ${name}`);
    // Each call returns a new component function, which React treats as a different type even for
    // the same name. Callers should keep the result while the page is open, since calling this
    // again on every render would remount the screen.
    const UnknownRoute = () => <ErrorScreen error={error} />;
    return UnknownRoute;
  }
}
