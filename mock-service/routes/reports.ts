import type { MockApp } from '../app_types.ts';
import { DOCUMENTS_PATH, reportsOf, summaryOf } from '../data/reports.ts';
import { ok } from '../frame.ts';
import type { RouteContext } from '../routing.ts';
import { PDF_HEADERS, pdfDocument } from './pdf_document.ts';

/**
 * The reports summary and the eight reports ("REPORTS/"), plus the booking documents they link to
 * ("uploads/documents/"). The three accounting reports' answers go out enveloped (protocol.ts).
 */
export function register(app: MockApp, ctx: RouteContext): void {
  const mine = (id: number) => reportsOf(ctx.state.data.reports, id);

  ctx.userRoute('GET', 'REPORTS/summary.php', (_c, user) => ok({ summary: summaryOf(mine(user.id)) }));
  ctx.userRoute('GET', 'REPORTS/report_eta.php', (_c, user) => ok({ ETA_report: mine(user.id).eta }));
  ctx.userRoute('GET', 'REPORTS/report_no_title.php', (_c, user) =>
    ok({ no_title_report: mine(user.id).noTitle }),
  );
  ctx.userRoute('GET', 'REPORTS/report_not_loaded.php', (_c, user) =>
    ok({ not_loaded_report: mine(user.id).notLoaded }),
  );
  // both exit reports send their rows under the same key
  ctx.userRoute('GET', 'REPORTS/report_exit_rec.php', (_c, user) =>
    ok({ exit_received_report: mine(user.id).exitsReceived }),
  );
  ctx.userRoute('GET', 'REPORTS/report_exit_not.php', (_c, user) =>
    ok({ exit_received_report: mine(user.id).exitsNotReceived }),
  );
  ctx.userRoute('GET', 'REPORTS/report_soa.php', (_c, user) =>
    ok({ statement_of_account: mine(user.id).statement }),
  );
  ctx.userRoute('GET', 'REPORTS/report_vat.php', (_c, user) => ok({ vat_list: mine(user.id).vat }));
  ctx.userRoute('GET', 'REPORTS/report_storage.php', (_c, user) =>
    ok({ storage_list: mine(user.id).storage }),
  );

  // documents are not behind the token (the app fetches them like photos); only listed ones exist
  app.get(`/${DOCUMENTS_PATH}:file`, (c) => {
    const path = `${DOCUMENTS_PATH}${c.req.param('file')}`;
    const listed = Object.values(ctx.state.data.reports).some((reports) =>
      reports.eta.some((row) => Object.values(row.booking_docs as Record<string, unknown>).includes(path)),
    );
    if (!listed) return c.body('Not found', 404);
    return c.body(pdfDocument(['Booking document', c.req.param('file')]), 200, PDF_HEADERS);
  });
}
