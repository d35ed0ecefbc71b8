// Fixed facts of the company's API that several modules share.

/** Prefix of every endpoint except the app-status check, which sits under the bare base address. */
export const API_PREFIX = '/API/V1/';

/** Failure codes the mock answers with. */
export const Codes = {
  invalidToken: 'INVALID_TOKEN',
  invalidApiKey: 'INVALID_APIKEY',
  unknownError: 'UNKNOWN_ERROR',
  notFound: 'NOT_FOUND',
} as const;

/** Paths whose request body arrives as a payload envelope. */
export const ENVELOPED_REQUESTS: ReadonlySet<string> = new Set([
  'CRM/login.php',
  'CRM/profileUpdate.php',
  'CRM/passwordUpdate.php',
  'CRM/resetConfirm.php',
  'CRM/resetPassword.php',
  'CRM/settings.php',
  'ACC/send_message.php',
]);

/** Paths whose successful "result" goes out as a payload envelope. */
export const ENVELOPED_ANSWERS: ReadonlySet<string> = new Set([
  'CRM/login.php',
  'CRM/profile.php',
  'HOME/main.php',
  'ACC/invoice_list.php',
  'ACC/invoice_shipping_list.php',
  'ACC/search_acc.php',
  'ACC/invoice_details.php',
  'ACC/invoice_history.php',
  'ACC/acc_chat.php',
  'ACC/send_message.php',
  'REPORTS/report_soa.php',
  'REPORTS/report_vat.php',
  'REPORTS/report_storage.php',
]);

export type Language = 'ar' | 'en' | 'ur' | 'ru' | 'fa' | 'ku';

const LANGUAGE_IDS: Record<string, Language> = {
  '1': 'ar',
  '2': 'en',
  '3': 'ur',
  '4': 'ru',
  '5': 'fa',
  '6': 'ku',
};

/** Maps the service's language id ("1" to "6") to its language; anything else is English, as on the real service. */
export function languageFromId(id: string | undefined): Language {
  return (id !== undefined && LANGUAGE_IDS[id]) || 'en';
}
