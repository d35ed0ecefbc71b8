/** The app's named routes, by the page each opens. */
export const RouteNames = {
  login: '/login',
  languageScreen: '/language-screen',
  resetPassword: '/reset-password',
  forgetPassword: '/forget-password',
  pinScreen: '/pin-authenticatication-screen',
  main: '/main',
  searchCarsResult: '/search-cars-result',
  searchInvoicesResult: '/search-invoices-result',
  newCars: '/new-cars-screen',
  dispatchedCars: '/dispatched-cars-screen',
  warehouseCars: '/warehouse-cars-screen',
  loadedCars: '/loaded-cars-screen',
  favoriteCars: '/favorite-cars',
  carDetails: '/car-details-screen',
  chat: '/chat-screen',
  photosGallery: '/photos_gallery_screen',
  invoicesChatList: '/invoices-chat-list-screen',
  invoicesChat: '/invoices-chat-screen',
  invoiceDetails: '/invoice-details-screen',
  paymentHistory: '/payment-history',
  etaReport: '/eta-report-screen',
  noTitleReport: '/no-title-report-screen',
  notLoadedReport: '/not-loaded-report-screen',
  exitsReceivedReport: '/exits-received-report-screen',
  exitsNotReceivedReport: '/exits-not-received-report-screen',
  vccsReport: '/vccs-report-screen',
  accountStatementReport: '/account-statement-report',
  vatStatementReport: '/vat-statement-report',
  storageStatementReport: '/storage-statement-report',
  editProfile: '/edit-profile-screen',
  updatePassword: '/update-password-screen',
  updateEmail: '/update-email-screen',
  notifications: '/notifications-screen',
  memos: '/memos-screen',
  staticScreen: '/Static-screen',
} as const;

/** A name no page has: opening it shows the unknown-route page. */
export const UNKNOWN_ROUTE = '/';

/** The name under which the car photo carousel pushes the gallery page directly (not a route of the table). */
export const PHOTOS_GALLERY_PAGE = '/second';

/** The name under which a memo's details page is pushed directly, from the list, the banner or a notification. */
export const MEMO_DETAILS_PAGE = 'MemoDetailsScreen';

/** The photo gallery's argument: the photo addresses and the position of the first one shown. */
export interface GalleryArgs {
  images: string[];
  index: number;
}

/** Each named route's argument (undefined: it takes none). */
export interface RouteArgs {
  /** The user name to fill in. */
  [RouteNames.login]: string | undefined;
  [RouteNames.languageScreen]: undefined;
  [RouteNames.resetPassword]: [tempAuth: string, username: string];
  /** The user name typed on the sign-in page. */
  [RouteNames.forgetPassword]: string | undefined;
  /** The route to open after a correct PIN; without it the page closes with true. */
  [RouteNames.pinScreen]: RouteName | undefined;
  [RouteNames.main]: undefined;
  /** The cars found, as the service sent them. */
  [RouteNames.searchCarsResult]: unknown[];
  /** The invoices found, as the service sent them. */
  [RouteNames.searchInvoicesResult]: unknown[];
  [RouteNames.newCars]: undefined;
  [RouteNames.dispatchedCars]: undefined;
  [RouteNames.warehouseCars]: undefined;
  [RouteNames.loadedCars]: undefined;
  [RouteNames.favoriteCars]: undefined;
  [RouteNames.carDetails]: [carId: string, lot: string];
  [RouteNames.chat]: [carId: string, lot: string];
  [RouteNames.photosGallery]: GalleryArgs;
  [RouteNames.invoicesChatList]: undefined;
  [RouteNames.invoicesChat]: [chatId: string, title: string];
  [RouteNames.invoiceDetails]: string;
  /** The kind is "0" for car invoices, "1" for shipping; the period "1" to "4" (week to year). */
  [RouteNames.paymentHistory]: [heroTag: string, kind: string, period: string];
  [RouteNames.etaReport]: undefined;
  [RouteNames.noTitleReport]: undefined;
  [RouteNames.notLoadedReport]: undefined;
  [RouteNames.exitsReceivedReport]: undefined;
  [RouteNames.exitsNotReceivedReport]: undefined;
  [RouteNames.vccsReport]: undefined;
  [RouteNames.accountStatementReport]: undefined;
  [RouteNames.vatStatementReport]: undefined;
  [RouteNames.storageStatementReport]: undefined;
  [RouteNames.editProfile]: undefined;
  /** A text that fills the field in. */
  [RouteNames.updatePassword]: string | undefined;
  /** A text that fills the field in. */
  [RouteNames.updateEmail]: string | undefined;
  [RouteNames.notifications]: undefined;
  [RouteNames.memos]: undefined;
  [RouteNames.staticScreen]: [title: string, page: string];
  [UNKNOWN_ROUTE]: undefined;
}

/** A named route of the app. */
export type RouteName = keyof RouteArgs;

declare module '@/framework/navigator' {
  // the navigator's named pushes and the pages' arguments take their types from this table
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends RouteArgs {}
}
