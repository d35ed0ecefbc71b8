import { decrypt, encrypt, getRandomKey, loadCipher } from './payload_envelope';
import { toPinCoded } from './pin_gate';
import {
  _getToken,
  _headers,
  filterResponse,
  getData,
  isNoAnswer,
  isNothing,
  isNotConnected,
  NO_ANSWER,
  postData,
} from './service_client';
import { copyToClipboard, errorText, replaceArabicNumber, separatValue } from './value_helpers';

/**
 * The app shell's operations that `App` joins: start-up and sign-out. They build and remove every
 * controller, and the controllers import `App`; so the shell hands them over at start-up
 * (`joinShell`) instead of `App` importing them.
 */
export interface ShellOperations {
  /** Registers the process-wide controllers and restores the stored sign-in and settings. */
  initializeCore(): Promise<void>;
  /** Registers the signed-in customer's controllers and starts their first loads. */
  initializeUserProviders(): void;
  /** Empties the signed-in customer's data and removes their controllers (sign-out). */
  deleteProviders(): Promise<void>;
}

/**
 * Until the shell joins (a unit test of one controller, say), start-up and sign-out have no
 * controllers of the shell to set up or remove, and do nothing.
 */
let shell: ShellOperations = {
  initializeCore: async () => {},
  initializeUserProviders: () => {},
  deleteProviders: async () => {},
};

/** Hands the shell's operations to `App` (once, at start-up, before anything calls them). */
export function joinShell(operations: ShellOperations): void {
  shell = operations;
}

/** The app's service client and shared helpers, as one object of operations. */
export const App = {
  getData,
  postData,
  filterResponse,
  NO_ANSWER,
  isNoAnswer,
  isNothing,
  isNotConnected,
  _headers,
  _getToken,
  encrypt,
  decrypt,
  loadCipher,
  getRandomKey,
  separatValue,
  replaceArabicNumber,
  copyToClipboard,
  errorText,
  toPinCoded,
  initializeCore: (): Promise<void> => shell.initializeCore(),
  initializeUserProviders: (): void => shell.initializeUserProviders(),
  deleteProviders: (): Promise<void> => shell.deleteProviders(),
};
