import type { EnvelopedPaths } from './service_paths';

/** The reports' paths of the service: the summary and the eight reports. */
export const ReportsPaths = {
  summary: 'REPORTS/summary.php',
  reportEta: 'REPORTS/report_eta.php',
  reportNoTitle: 'REPORTS/report_no_title.php',
  reportNotLoaded: 'REPORTS/report_not_loaded.php',
  /** The exits received. */
  reportExitRec: 'REPORTS/report_exit_rec.php',
  /** The exits not received. */
  reportExitNot: 'REPORTS/report_exit_not.php',
  /** The statement of account. */
  reportSoa: 'REPORTS/report_soa.php',
  reportVat: 'REPORTS/report_vat.php',
  reportStorage: 'REPORTS/report_storage.php',
} as const;

/** Which reports' paths are enveloped: the answers of the three accounting reports. */
export const REPORTS_ENVELOPED: EnvelopedPaths = {
  requests: [],
  answers: [ReportsPaths.reportSoa, ReportsPaths.reportVat, ReportsPaths.reportStorage],
};
