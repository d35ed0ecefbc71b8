import { withQuery, type EnvelopedPaths } from './service_paths';

/** The static content pages' paths of the service. */
export const CmsPaths = {
  /** The content page named `page` ("terms", "privacy", "about"), in the language with the service id `languageId`. */
  page: (page: string, languageId: string): string =>
    withQuery(`CMS/${encodeURIComponent(page)}.php`, { l: languageId }),
} as const;

/** No content page's path is enveloped. */
export const CMS_ENVELOPED: EnvelopedPaths = { requests: [], answers: [] };
