/**
 * English table. Screen texts are their own keys and show unchanged, so English holds only the
 * messages of the error codes.
 */

/** Messages of the error codes raised by the forms, the service, the connectivity check and the PIN screen. */
export const enErrors: Record<string, string> = {
  USERNAME_REQUIRED: 'Username Required',
  PASSWORD_REQUIRED: 'Password Required',
  PASSWORD_MIN: 'Password Must be more than 6 characters',
  PASSWORD_CONFIRMATION_REQUIRED: 'Password Confirmation Required',
  PASSWORDS_DOES_NOT_MATCH: 'Password and Password Confirmation do not match',
  PIN_CODE_REQUIRED: 'Pin Code Required',
  PIN_CODE__MIN: 'Pin Code Must be 4 digits',
  EMAIL_REQUIRED: 'Email Required',
  EMAIL_INVALID: 'The email address is Invalid',
  NO_INVOICE_FOUNDED: 'No Invoice found',
  NO_CAR_FOUNDED: 'No Cars found',
  EMAIL_EXISTS: 'the email address already exists',
  PASSWORD_INVALID: 'Password is Invalid',
  USER_NOT_FOUND: 'The username or password is incorrect',
  USER_INACTIVE: 'This user has been deactivated',
  WRONG_PIN_CODE: 'The pin code is not correct',
  NO_INTERNET: 'Check Your Internet Connection',
  INVALID_CREDINTIALS: 'The username or password is incorrect',
  DEVICE_EXIST: 'this device is already registered',
  INVALID_TOKEN: 'Invalid Token',
  INVALID_APIKEY: 'invalid API key',
  WRONG_DATA: 'Something went wrong',
  WIFI_ONLY_MODE: 'Wi-Fi only mode is turned on, to turn it off go to settings',
  NUMBERS_ONLY: 'please enter Numbers only',
  MAX_ATTEMPTS_1: '4 remaining attempts',
  MAX_ATTEMPTS_2: '3 remaining attempts',
  MAX_ATTEMPTS_3: '2 remaining attempts',
  MAX_ATTEMPTS_4: '1 remaining attempts',
  MAX_ATTEMPTS_5: '0 remaining attempts',
  UNKNOWN_ERROR: 'Something went wrong',
};

export const english: Record<string, string> = { ...enErrors };
