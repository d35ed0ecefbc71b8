import { withQuery, type EnvelopedPaths } from './service_paths';

const INVOICE_LIST = 'ACC/invoice_list.php';
const INVOICE_SHIPPING_LIST = 'ACC/invoice_shipping_list.php';
const SEARCH_ACC = 'ACC/search_acc.php';
const INVOICE_DETAILS = 'ACC/invoice_details.php';
const INVOICE_HISTORY = 'ACC/invoice_history.php';
const ACC_CHAT = 'ACC/acc_chat.php';
const SEND_MESSAGE = 'ACC/send_message.php';

/** The accounting paths of the service: invoices, their search, details and history, and the accounting chats. */
export const AccPaths = {
  invoiceList: INVOICE_LIST,
  /** One page (from 1) of the outstanding shipping invoices. */
  invoiceShippingList: (page: number): string => withQuery(INVOICE_SHIPPING_LIST, { p: page }),
  /** The invoices found by `key` among the invoices of `type`. */
  searchAcc: (key: string, type: string): string => withQuery(SEARCH_ACC, { key, type }),
  invoiceDetails: (invoiceId: string): string => withQuery(INVOICE_DETAILS, { id: invoiceId }),
  /** One page (from 1) of the paid invoices of a kind in a period. */
  invoiceHistory: (page: number, kind: string, period: string): string =>
    withQuery(INVOICE_HISTORY, { p: page, i: kind, t: period }),
  allChats: 'ACC/all_chats.php',
  newChat: 'ACC/new_chat.php',
  /** The messages of one accounting chat. */
  accChat: (chatId: string): string => withQuery(ACC_CHAT, { id: chatId }),
  sendMessage: SEND_MESSAGE,
} as const;

/** Which accounting paths are enveloped: a sent message both ways, and every answer that holds money or messages. */
export const ACC_ENVELOPED: EnvelopedPaths = {
  requests: [SEND_MESSAGE],
  answers: [
    INVOICE_LIST,
    INVOICE_SHIPPING_LIST,
    SEARCH_ACC,
    INVOICE_DETAILS,
    INVOICE_HISTORY,
    ACC_CHAT,
    SEND_MESSAGE,
  ],
};
