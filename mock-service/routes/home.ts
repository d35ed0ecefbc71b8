import type { MockApp, MockContext } from '../app_types.ts';
import { ZERO_FIGURES, type DashboardFigures } from '../data/home.ts';
import { memoJson } from '../data/memos.ts';
import { ok } from '../frame.ts';
import { languageOf, type RouteContext } from '../routing.ts';

const FIGURE_KEYS = Object.keys(ZERO_FIGURES) as (keyof DashboardFigures)[];

// "alert" values set through the admin API, as sent (a text "true" too); the seeded customers are made
// anew on reset, and with them go these entries.
const rawAlerts = new WeakMap<object, unknown>();

async function jsonBody(c: MockContext): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The main data (private settings and the service alert) and the dashboard. */
export function register(app: MockApp, ctx: RouteContext): void {
  ctx.userRoute('GET', 'HOME/main.php', (_c, user) =>
    ok({
      my_settings: user.settings,
      alert: rawAlerts.has(user) ? rawAlerts.get(user) : user.alert.on,
      alert_message: user.alert.message,
    }),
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

  /**
   * Admin (loopback only, like the rest of "/__admin/"): changes a customer's dashboard.
   * `{"username", "figures"?: {new_cars: 4, ...}, "memoId"?: "16" | null}`; figures not named stay.
   */
  app.post('/__admin/dashboard', async (c) => {
    const { username, figures = {}, memoId } = await jsonBody(c);
    const customer = ctx.state.data.customers.find((candidate) => candidate.username === username);
    if (!customer) return c.json({ error: `No seeded customer is called ${JSON.stringify(username)}` }, 404);
    if (typeof figures !== 'object' || figures === null || Array.isArray(figures))
      return c.json({ error: '"figures" must be a map' }, 400);
    const changes = Object.entries(figures as Record<string, unknown>);
    for (const [key, value] of changes) {
      if (!FIGURE_KEYS.includes(key as keyof DashboardFigures) || !Number.isInteger(value))
        return c.json({ error: `"${key}" is not a dashboard figure given as an integer` }, 400);
    }
    if (memoId !== undefined && memoId !== null && typeof memoId !== 'string')
      return c.json({ error: '"memoId" must be a text or null' }, 400);
    const dashboards = ctx.state.data.dashboards;
    const dashboard = (dashboards[customer.id] ??= { figures: { ...ZERO_FIGURES }, memoId: null });
    Object.assign(dashboard.figures, Object.fromEntries(changes));
    if (memoId !== undefined) dashboard.memoId = memoId;
    return c.json({ ok: true, figures: dashboard.figures });
  });

  /**
   * Admin: what "HOME/main.php" answers for a customer's alert. `{"username", "alert", "message"?}`;
   * "alert" is sent as given (true, false, or any other JSON value such as the text "true").
   */
  app.post('/__admin/alert', async (c) => {
    const body = await jsonBody(c);
    const customer = ctx.state.data.customers.find((candidate) => candidate.username === body.username);
    if (!customer)
      return c.json({ error: `No seeded customer is called ${JSON.stringify(body.username)}` }, 404);
    if (!('alert' in body)) return c.json({ error: '"alert" is required' }, 400);
    if (body.message !== undefined && typeof body.message !== 'string')
      return c.json({ error: '"message" must be a text' }, 400);
    rawAlerts.set(customer, body.alert);
    if (typeof body.message === 'string') customer.alert = { ...customer.alert, message: body.message };
    return c.json({ ok: true });
  });
}
