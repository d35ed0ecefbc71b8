import { withQuery, type EnvelopedPaths } from './service_paths';

/** The memos' paths of the service. */
export const MemoPaths = {
  /** Every memo (the service's category 0). */
  memos: withQuery('MEMO/memos.php', { c: 0 }),
  memoDetails: (memoId: string): string => withQuery('MEMO/memo_details.php', { id: memoId }),
} as const;

/** No memos' path is enveloped. */
export const MEMO_ENVELOPED: EnvelopedPaths = { requests: [], answers: [] };
