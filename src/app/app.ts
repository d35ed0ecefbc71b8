import { decrypt, encrypt, getRandomKey } from './payload_envelope';
import { toPinCoded } from './pin_gate';
import { _getToken, _headers, filterResponse, getData, isNotConnected, postData } from './service_client';
import { deleteProviders, initializeCore, initializeUserProviders } from './startup';
import { copyToClipboard, errorText, replaceArabicNumber, separatValue } from './value_helpers';

/** The app's service client and shared helpers, as one object of operations. */
export const App = {
  getData,
  postData,
  filterResponse,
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
