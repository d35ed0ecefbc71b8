import type { MockApp } from '../app_types.ts';
import type { RouteContext } from '../routing.ts';

/** Memos and memo details ("MEMO/"). */
export function register(_app: MockApp, _ctx: RouteContext): void {
  // No endpoints yet.
}
