/*
 * Answers signed-in customers with the memo list or one memo's details, and serves a PDF generated
 * from the memo whose stored url matches the requested file.
 */
import type { MockApp } from '../app_types.ts';
import { MEMO_DOCUMENTS_PATH, memoDetailsJson, memoJson } from '../data/memos.ts';
import { faultyFile } from '../faults.ts';
import { fail, ok } from '../frame.ts';
import { languageOf, type RouteContext } from '../routing.ts';
import { PDF_HEADERS, pdfDocument } from './pdf_document.ts';

/** Memos, memo details ("MEMO/") and the memos' documents ("uploads/memos/"). */
export function register(app: MockApp, ctx: RouteContext): void {
  // Looked up on each call because a reset replaces `state.data`; a list captured here would go
  // stale.
  const memos = () => ctx.state.data.memos;

  ctx.userRoute('GET', 'MEMO/memos.php', (c) =>
    ok({ memos: memos().map((memo) => memoJson(memo, languageOf(c))) }),
  );

  ctx.userRoute('GET', 'MEMO/memo_details.php', (c) => {
    const memo = memos().find((candidate) => candidate.id === c.req.query('id'));
    return memo ? ok({ memo_details: memoDetailsJson(memo) }) : fail('NOT_FOUND');
  });

  // Registered on `app` itself, so the token check and frame of `userRoute` do not apply.
  app.get(`/${MEMO_DOCUMENTS_PATH}:file`, (c) => {
    const path = `${MEMO_DOCUMENTS_PATH}${c.req.param('file')}`;
    const memo = memos().find((candidate) => candidate.url === path);
    if (!memo) return c.body('Not found', 404);
    return faultyFile(c, ctx.state, path, () =>
      c.body(pdfDocument([`Memo ${memo.id}`, memo.messages.en, memo.date]), 200, PDF_HEADERS),
    );
  });
}
