import type { MockApp } from '../app_types.ts';
import { ZERO_FIGURES } from '../data/home.ts';
import { memoJson } from '../data/memos.ts';
import { ok } from '../frame.ts';
import { languageOf, type RouteContext } from '../routing.ts';

/** The main data (private settings and the service alert) and the dashboard. */
export function register(_app: MockApp, ctx: RouteContext): void {
  ctx.userRoute('GET', 'HOME/main.php', (_c, user) =>
    ok({ my_settings: user.settings, alert: user.alert.on, alert_message: user.alert.message }),
  );

  ctx.userRoute('GET', 'HOME/home.php', (c, user) => {
    const { data } = ctx.state;
    const dashboard = data.dashboards[user.id];
    const memo = data.memos.find((candidate) => candidate.id === dashboard?.memoId);
    return ok({
      name: user.account.name,
      memo: memo ? memoJson(memo, languageOf(c)) : null,
      ...(dashboard?.figures ?? ZERO_FIGURES),
    });
  });
}
