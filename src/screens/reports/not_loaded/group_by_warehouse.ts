import type { NotLoadedModel } from '@/models/reports/not_loaded_model';

/**
 * The rows grouped by warehouse, ignoring letter case: group names in capitals, in the order their
 * warehouse first occurs, each group's rows in the order of the answer.
 */
export function groupByWarehouse(rows: readonly NotLoadedModel[]): Map<string, NotLoadedModel[]> {
  const groups = new Map<string, NotLoadedModel[]>();
  for (const row of rows) {
    const name = row.warehouse.toUpperCase();
    const group = groups.get(name);
    if (group) group.push(row);
    else groups.set(name, [row]);
  }
  return groups;
}
