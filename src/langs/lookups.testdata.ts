/**
 * What the lookup audit (lookups.test.ts) cannot read off a `t('...')` call: the keys that the
 * code keeps in label maps, models and constants and translates later through a variable, and the
 * keys that no translation table holds on purpose.
 */

/**
 * Keys looked up through a variable, by the file (under src/) that spells them. Each must still
 * stand in its file as a quoted literal, so a renamed label is noticed here.
 */
export const KEYS_IN_DATA: Readonly<Record<string, readonly string[]>> = {
  'models/invoices/invoice_model.ts': ['Payment Date', 'Issue Date', 'Payment Due'],
  'models/cars/car_details_model.ts': ['Paid', 'UnPaid'],
  'models/reports/report_item_model.ts': [
    'ETA',
    'No Title',
    'Not Loaded',
    'Exits Received',
    'Exits Not Received',
    'Vccs',
    '?',
  ],
  'screens/auth/login_screen.tsx': ['TARNVALE', 'Shipping', 'USERNAME_REQUIRED', 'PASSWORD_REQUIRED'],
  'screens/auth/forget_password_screen.tsx': ['USERNAME_REQUIRED', 'PIN_CODE_REQUIRED'],
  'models/password_rule.ts': ['PASSWORD_REQUIRED', 'PASSWORD_MIN'],
  'screens/auth/reset_password_screen.tsx': ['PASSWORD_CONFIRMATION_REQUIRED', 'PASSWORDS_DOES_NOT_MATCH'],
  'screens/settings/edit_profile/account_form.ts': [
    'PIN_CODE_REQUIRED',
    'PIN_CODE__MIN',
    'EMAIL_REQUIRED',
    'EMAIL_INVALID',
  ],
  'screens/cars/car_details/car_share_text.ts': [
    'Lot',
    'Chassis',
    'Container',
    'Booking',
    'Color',
    'Title',
    'Key',
    'Start',
  ],
  'screens/cars/car_details/sections/car_details_cost_section.tsx': ['Car Cost', 'Shipping Cost'],
  'screens/cars/car_details/sections/car_details_last_section.tsx': [
    'Status',
    'Destination',
    'Container',
    'Booking',
    'ETA',
  ],
  'screens/cars/car_details/sections/car_details_middle_section.tsx': ['TITLE', 'START', ' KEY ', 'COLOR'],
  'screens/cars/filter_dialog.tsx': ['Filter By Status', 'Filter By Auction', 'Filter By Warehouse'],
  'screens/home/home_top_bar.tsx': ['Good Morning', 'Good Afternoon', 'Good Evening'],
  'screens/home/statistics/cars_statistics_section.tsx': ['New', 'Dispatched', 'Warehouse', 'Loaded'],
  'screens/home/statistics/stage_list_kinds.ts': [
    'New Cars',
    'Filter By Payment Status',
    'Paid',
    'Outstanding',
    'Warehouse Cars',
    'Filter By Warehouse',
    'Loaded Cars',
    'Filter By Destination',
    'Dispatched Cars',
  ],
  'screens/invoices/cars/cars_invoices_section.tsx': ['AED', 'Outstanding Amount'],
  'screens/invoices/shipping/shipping_invoices_section.tsx': ['AED', 'Outstanding Amount'],
  'screens/invoices/history/history_screen.tsx': ['Last Week', 'Last Month', 'Last 6 Months', 'Last Year'],
  'screens/invoices/invoices_bottombar.tsx': ['Cars', 'Shipping'],
  'screens/invoices/invoices_shortcut_section.tsx': ['Week', 'Month', 'Months', 'Year'],
  'screens/reports/accounting_reports.tsx': ['Account Statement', 'VAT', 'Storage'],
  'screens/reports/accounting/account_statement_report_screen.tsx': ['Account Statement Report'],
  'screens/reports/accounting/storage_report_screen.tsx': ['Storage Report'],
  'screens/reports/accounting/vat_report_screen.tsx': ['Vat Report'],
  'screens/reports/eta/eta_report_screen.tsx': ['ETA Report'],
  'screens/reports/exits/exits_not_received_report_screen.tsx': ['Exits Not Received Report'],
  'screens/reports/exits/exits_received_report_screen.tsx': ['Exits Received Report'],
  'screens/reports/no_title/no_title_report_screen.tsx': ['No Title Report'],
  'screens/reports/not_loaded/not_loaded_report_screen.tsx': ['Not Loaded Report'],
  'screens/settings/edit_profile/edit_profile_screen.tsx': [
    'Main Device',
    'Receive a Copy of All Chats',
    'Pin Code Lock',
    'All Accounting',
    'Invoices',
    'Accounting Chats',
    'Accounting Reports',
    'Accounting Notifications',
    'Account Information',
    'Change Password',
    'Update Email',
    'Are you sure you want to SELECT your device as main device, Please note that this action will REMOVE and overwrite the cerrent main device.',
    'Are you sure you want to REMOVE your device as main device, Please note that you will need to enter Pin code everytime you enter restricted area.',
    'Are you sure you want to REMOVE your device as main device, Please note that you will need to enter Pin code everytime you enter restricted area, also you will not be able to receive accounting notificatios.',
  ],
  'screens/settings/settings_screen.tsx': [
    'CONTENT',
    'Memos',
    'Notifications',
    'Favorite Cars',
    'PREFERENCES',
    'Language',
    'MORE',
    'Developer',
  ],
  'widgets/search_bar.tsx': ['Search by Lot or Chassis'],
  'widgets/ux_bottom_bar.tsx': ['Home', 'Cars', 'Invoices', 'Reports', 'Settings'],
};

/**
 * Keys that the screens look up and no table holds, so they show as written in every language.
 * The screens spell them as the texts they show are specified; none of them is a table's key.
 */
export const ENGLISH_EVERYWHERE: Readonly<Record<string, string>> = {
  // texts of the screens that no table carries
  Customer: 'home greeting bar, for a missing or too long name',
  'SomeThing Went Wrong':
    'invoices tab, invoice details, payment history and the chat pages on a failed load',
  'Something went wrong': 'report pages and the document viewer on a failed load',
  'No Chats': 'accounting chats list when empty',
  Copy: 'button of the invoice details error dialog',
  'No Date': 'exit reports, for an empty entry date',
  Vccs: 'reports tab, the VCC tile',
  '?': 'reports tab, a tile of an unknown report',
  'Vccs Report': 'VCC report page title',
  'Delete All': 'notifications page, tooltip of the delete-all action',
  'No Content': 'static pages without a body',
  Relisted: 'car details, the status that is shown in red',
  'Share Photos': 'car details, tooltip of the photo sharing action',
  'Add To Favorite Cars': 'car details, tooltip and name of the favourite switch',
  'Share Car Details': 'car details, tooltip of the text sharing action',
  TARNVALE: 'login page, the company name as its slogan',
  // spelt apart from the table's key of the same text (see SPELT_APART)
  'All notifications deleted': 'notifications, snack bar after deleting all',
  'Your password has been changed successfuly': 'change password, snack bar on success',
  // names the app adds for accessibility
  Back: 'top bar back button name',
  Clear: 'search field clear button name',
  'Show password': 'password field eye button name',
  'Hide password': 'password field eye button name',
  Dismiss: 'car key photo close button name',
  Photo: 'car photo carousel dot names ("Photo 1")',
  Send: 'chat send button name',
  Refresh: 'pull-to-refresh indicator name',
  Share: 'memo and document share button name',
  'Show all': 'memos search reset button name',
  Chat: 'car details chat button name',
};

/**
 * Texts whose lookup key differs from the key under which the tables hold the same text only in
 * case or wording: the screen's key first, the table's key second.
 */
export const SPELT_APART: readonly (readonly [string, string])[] = [
  ['All notifications deleted', 'All Notifications Deleted'],
  ['Your password has been changed successfuly', 'Password has been changed successfuly'],
];
