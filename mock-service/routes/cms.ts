/*
 * Registers one GET route for each page name present when `register` runs; every request looks the
 * page up again and picks its body by the request's language.
 */
import type { MockApp } from '../app_types.ts';
import { fail, ok } from '../frame.ts';
import { languageOf, type RouteContext } from '../routing.ts';

/** Static pages by language ("CMS/<page>.php?l=<language id>"); no token needed. */
export function register(_app: MockApp, ctx: RouteContext): void {
  for (const name of Object.keys(ctx.state.data.pages)) {
    ctx.route('GET', `CMS/${name}.php`, (c) => {
      const page = ctx.state.data.pages[name];
      return page ? ok({ body: page[languageOf(c)] }) : fail('NOT_FOUND');
    });
  }
}
