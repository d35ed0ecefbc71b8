import { DEV_OVERRIDE_KEYS } from '@/platform/stored_keys';

/** Per-platform settings of the push service (the project settings of each platform, or the dev relay). */
export type PushServiceOptions = Record<string, unknown>;

/** One contact of the credits page: the text shown and the link it opens. */
export interface DeveloperContact {
  text: string;
  link: string;
}

export interface AppConfig {
  /** The service's root address, ending in "/". */
  serviceBaseAddress: string;
  /** Where profile pictures are served from. */
  profileImageBaseAddress: string;
  /** The bearer token used before sign-in and for app-level calls (32 upper-case hex characters). */
  applicationToken: string;
  /** The 16-character key of the payload envelope, shared with the service. */
  payloadKey: string;
  pushServiceOptions: PushServiceOptions;
  /** The support chat's click-to-chat link. */
  supportChatUrl: string;
  /** The slogan line of the credits page. */
  developerSlogan: string;
  /** The credits page's four contacts in display order: messenger, telephone, e-mail, web site. */
  developerContacts: readonly DeveloperContact[];
}

const DEFAULT_SLOGAN = 'Crafting mobile apps that move businesses';

const DEFAULT_CONTACTS: readonly DeveloperContact[] = [
  { text: '+971 50 123 4567', link: 'https://chat.example.com/971501234567' },
  { text: '+971 4 123 4567', link: 'tel:+97141234567' },
  { text: 'hello@example.com', link: 'mailto:hello@example.com' },
  { text: 'www.example.com', link: 'https://www.example.com' },
];

/** Links the credits page may hand to the platform: web pages, the dialler and mail. */
const SAFE_LINK = /^(https:\/\/|tel:|mailto:)/i;

/** Reads the four contacts from a JSON list of {text, link}; anything unreadable or unsafe gives the defaults. */
export function parseContacts(json: string | undefined): readonly DeveloperContact[] {
  if (!json) return DEFAULT_CONTACTS;
  try {
    const value: unknown = JSON.parse(json);
    const valid =
      Array.isArray(value) &&
      value.length === DEFAULT_CONTACTS.length &&
      value.every(
        (entry) =>
          typeof entry?.text === 'string' && typeof entry?.link === 'string' && SAFE_LINK.test(entry.link),
      );
    if (valid) return value as DeveloperContact[];
  } catch {
    // fall through to the defaults
  }
  return DEFAULT_CONTACTS;
}

function parseOptions(text: string | undefined): PushServiceOptions {
  try {
    return text ? (JSON.parse(text) as PushServiceOptions) : {};
  } catch {
    return {};
  }
}

const env = import.meta.env;

/** The build's settings, from the VITE_* variables (see .env). */
export const config: AppConfig = {
  serviceBaseAddress: env.VITE_SERVICE_BASE_ADDRESS ?? '',
  profileImageBaseAddress: env.VITE_PROFILE_IMAGE_BASE_ADDRESS ?? '',
  applicationToken: env.VITE_APPLICATION_TOKEN ?? '',
  payloadKey: env.VITE_PAYLOAD_KEY ?? '',
  pushServiceOptions: parseOptions(env.VITE_PUSH_SERVICE_OPTIONS),
  supportChatUrl: env.VITE_SUPPORT_CHAT_URL ?? '',
  developerSlogan: env.VITE_DEVELOPER_SLOGAN || DEFAULT_SLOGAN,
  developerContacts: parseContacts(env.VITE_DEVELOPER_CONTACTS),
};

/**
 * Development and end-to-end builds may point the app at another mock service at run time
 * (localStorage "dev-service-base"); every address under the built service root follows it.
 * Release builds ignore it.
 */
function applyDevelopmentOverride(target: AppConfig): void {
  if (!(env.DEV || env.MODE === 'e2e') || typeof localStorage === 'undefined') return;
  const base = localStorage.getItem(DEV_OVERRIDE_KEYS.serviceBase);
  if (!base) return;
  const built = target.serviceBaseAddress;
  for (const key of ['serviceBaseAddress', 'profileImageBaseAddress', 'supportChatUrl'] as const) {
    if (target[key].startsWith(built)) target[key] = base + target[key].slice(built.length);
  }
  for (const [name, value] of Object.entries(target.pushServiceOptions)) {
    if (typeof value === 'string' && value.startsWith(built))
      target.pushServiceOptions[name] = base + value.slice(built.length);
  }
}

applyDevelopmentOverride(config);

/** The API's base address: the service's root followed by "API/V1/". */
export const apiBaseAddress = (): string => `${config.serviceBaseAddress}API/V1/`;
