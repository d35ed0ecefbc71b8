// The credits page's settings. They belong with the app's other settings (src/config.ts, .env);
// until they move there they are read here, with the same names and defaults.

/** One contact of the credits page: the text shown and the link it opens. */
export interface DeveloperContact {
  text: string;
  link: string;
}

const env = import.meta.env as Record<string, string | undefined>;

const DEFAULT_SLOGAN = 'Crafting mobile apps that move businesses';

/** In display order: messenger, telephone, e-mail, web site. */
const DEFAULT_CONTACTS: readonly DeveloperContact[] = [
  { text: '+971 50 123 4567', link: 'https://wa.me/971501234567' },
  { text: '+971 4 123 4567', link: 'tel:+97141234567' },
  { text: 'hello@example.com', link: 'mailto:hello@example.com' },
  { text: 'www.example.com', link: 'https://www.example.com' },
];

/** Links the credits page may hand to the platform: web pages, the dialler and mail. */
const SAFE_LINK = /^(https:\/\/|tel:|mailto:)/i;

/** Reads the four contacts from a JSON list of {text, link}; anything unreadable gives the defaults. */
export function parseContacts(json: string | undefined): readonly DeveloperContact[] {
  if (!json) return DEFAULT_CONTACTS;
  try {
    const value: unknown = JSON.parse(json);
    if (
      Array.isArray(value) &&
      value.length === DEFAULT_CONTACTS.length &&
      value.every(
        (entry) =>
          typeof entry?.text === 'string' && typeof entry?.link === 'string' && SAFE_LINK.test(entry.link),
      )
    ) {
      return value as DeveloperContact[];
    }
  } catch {
    // fall through to the defaults
  }
  return DEFAULT_CONTACTS;
}

/** The slogan line of the credits page (`VITE_DEVELOPER_SLOGAN`). */
export const developerSlogan: string = env.VITE_DEVELOPER_SLOGAN || DEFAULT_SLOGAN;

/** The four contacts of the credits page (`VITE_DEVELOPER_CONTACTS`, a JSON list of {text, link}). */
export const developerContacts: readonly DeveloperContact[] = parseContacts(env.VITE_DEVELOPER_CONTACTS);
