// The seeded customers (user name / password / PIN). Each one exercises a different corner of the app:
// - "demo" / "demo1234" / "1234": a second device (the PIN guards every accounting part), a full
//   dashboard and a memo;
// - "maindevice" / "main1234" / "2468": the customer's main device (nothing hidden), a service alert,
//   a phone under "mobile";
// - "newcustomer" / "new12345" / "1357": an empty dashboard without a memo, no phone, no picture;
// - "partial" / "partial123" / "8642": a second device that hides the accounting chats and reports but
//   shows the invoices and their notifications, and receives a copy of all chats;
// - "inactive" / "inactive123" / "0000": a deactivated account (sign-in answers "USER_INACTIVE");
// - "fleet" / "fleet1234" / "9753": a dealer with 5,000 cars (the car lists at scale), on its main device.

/** The customer's private settings, as the service sends them under "my_settings". */
export interface PrivateSettings {
  main_device: boolean;
  receive_chat_copy: boolean;
  hide_accounts: boolean;
  hide_chats: boolean;
  hide_notifications: boolean;
  hide_reports: boolean;
}

/** The profile, as the service sends it under "my_account". */
export interface Account {
  image: string | null;
  name: string;
  email: string;
  phone_number?: string;
  mobile?: string;
}

export interface Customer {
  id: number;
  username: string;
  password: string;
  /** The four-digit PIN the service verifies. */
  pin: string;
  account: Account;
  settings: PrivateSettings;
  /** The alert "HOME/main.php" carries; `on` false sends "alert": false. */
  alert: { on: boolean; message: string };
  /** A deactivated account cannot sign in. */
  active: boolean;
  /** Wrong PINs in a row on any endpoint that checks one; at the limit those endpoints lock. */
  wrongPins: number;
  /** Password-reset requests answered so far; at the limit further ones are refused. */
  resetRequests: number;
  /** The temporary authorisation of the last reset request, until a new password is set with it. */
  tempAuth: string | null;
}

/** What each seeded customer starts with besides its own data. */
const FRESH = { active: true, wrongPins: 0, resetRequests: 0, tempAuth: null } as const;

const SECOND_DEVICE: PrivateSettings = {
  main_device: false,
  receive_chat_copy: false,
  hide_accounts: true,
  hide_chats: true,
  hide_notifications: true,
  hide_reports: true,
};

const CUSTOMERS: readonly Customer[] = [
  {
    id: 1001,
    username: 'demo',
    password: 'demo1234',
    pin: '1234',
    account: {
      image: 'uploads/customers/1001.jpg',
      name: 'Karim Nassar',
      email: 'karim.nassar@example.com',
      phone_number: '+971501234567',
    },
    settings: { ...SECOND_DEVICE },
    alert: { on: false, message: '' },
    ...FRESH,
  },
  {
    id: 1002,
    username: 'maindevice',
    password: 'main1234',
    pin: '2468',
    account: { image: null, name: 'Lina Haddad', email: 'lina.haddad@example.com', mobile: '+9647701234567' },
    settings: {
      main_device: true,
      receive_chat_copy: true,
      hide_accounts: false,
      hide_chats: false,
      hide_notifications: false,
      hide_reports: false,
    },
    alert: { on: true, message: 'Your account has an overdue balance. Please contact accounting.' },
    ...FRESH,
  },
  {
    id: 1003,
    username: 'newcustomer',
    password: 'new12345',
    pin: '1357',
    account: { image: null, name: 'Omar Saleh', email: 'omar.saleh@example.com' },
    settings: { ...SECOND_DEVICE },
    alert: { on: false, message: '' },
    ...FRESH,
  },
  {
    id: 1004,
    username: 'partial',
    password: 'partial123',
    pin: '8642',
    account: {
      image: null,
      name: 'Samir Khoury',
      email: 'samir.khoury@example.com',
      phone_number: '+96171234567',
    },
    settings: {
      main_device: false,
      receive_chat_copy: true,
      hide_accounts: false,
      hide_chats: true,
      hide_notifications: false,
      hide_reports: true,
    },
    alert: { on: false, message: '' },
    ...FRESH,
  },
  {
    id: 1005,
    username: 'inactive',
    password: 'inactive123',
    pin: '0000',
    account: { image: null, name: 'Hana Yousef', email: 'hana.yousef@example.com' },
    settings: { ...SECOND_DEVICE },
    alert: { on: false, message: '' },
    ...FRESH,
    active: false,
  },
  {
    id: 1006,
    username: 'fleet',
    password: 'fleet1234',
    pin: '9753',
    account: { image: null, name: 'Gulf Motors Trading', email: 'fleet@example.com' },
    settings: {
      main_device: true,
      receive_chat_copy: false,
      hide_accounts: false,
      hide_chats: false,
      hide_notifications: false,
      hide_reports: false,
    },
    alert: { on: false, message: '' },
    ...FRESH,
  },
];

/** Returns a fresh, deeply copied list of the seeded customers. */
export function seedCustomers(): Customer[] {
  return structuredClone(CUSTOMERS) as Customer[];
}
