import { decrypt, encrypt, getRandomKey } from './payload_envelope';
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
import { deleteProviders, initializeCore, initializeUserProviders } from './startup';
import { copyToClipboard, errorText, replaceArabicNumber, separatValue } from './value_helpers';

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
  getRandomKey,
  separatValue,
  replaceArabicNumber,
  copyToClipboard,
  errorText,
  toPinCoded,
  initializeCore,
  initializeUserProviders,
  deleteProviders,
};
