import { ExitModel } from '@/models/reports/exit_model';
import type { JsonMap } from '@/models/reports/report_json';
import { ownErrorText } from '@/widgets/use_load';
import { loadReport } from '../common/load_rows';
import { ReportList, ReportPage } from '../common/report_page';
import { ExitReportItem } from './exit_report_item';

/**
 * The cars of an exit report (both send them under "exit_received_report"); null when there are
 * none, a value under the key that is not a list included.
 */
export function loadExits(path: string, isNotReceived: boolean): Promise<ExitModel[] | null> {
  const build = (map: JsonMap) => ExitModel.fromJson(map, { isNotReceived });
  return loadReport(path, 'exit_received_report', build, 'no rows');
}

interface Props {
  title: string;
  path: string;
  isNotReceived: boolean;
}

/** The page both exit reports share; they differ in title, path and the second date. */
export function ExitReportPage({ title, path, isNotReceived }: Props) {
  const keyPrefix = isNotReceived ? 'not_received_' : 'exit_received_';
  return (
    <ReportPage title={title} load={() => loadExits(path, isNotReceived)} errorText={ownErrorText}>
      {(rows, isDark) => (
        <ReportList>
          {rows.map((model, index) => (
            <ExitReportItem
              key={keyPrefix + index}
              model={model}
              isDark={isDark}
              isNotReceived={isNotReceived}
            />
          ))}
        </ReportList>
      )}
    </ReportPage>
  );
}
