/*
 * Exercises the stack navigator mostly without rendering, reading the resulting stack, the current
 * arguments, the log of guards asked and the promises returned by pushes. The navigators with
 * guards come from one factory, whose flags object is shared with the guards, so a test can change
 * the sign-in state between navigations. Most tests then start the navigator before pushing,
 * because starting drops the stack and opens the initial route through its guards. Only the last
 * test renders, since the page it checks reads the route table at render time.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createElement, type ComponentType } from 'react';
import { StackNavigator, type Middleware } from './navigator';

/**
 * Each call makes a new component, so two pages are never the same by identity. The display name
 * is what a component push falls back on when no name option is given.
 */
const page = (name: string): ComponentType => Object.assign(() => null, { displayName: name });
const Unknown = page('unknown');

/**
 * The guards read `flags` on every call rather than copying it, so changing the returned object
 * affects later navigations. `asked` logs each guard call as label and route, in order.
 */
function makeNavigator(flags: { signedIn?: boolean; firstTime?: boolean } = {}) {
  const asked: string[] = [];
  const guard = (label: string, rule: (route: string) => string | null): Middleware => ({
    redirect: (route) => {
      asked.push(`${label}:${route}`);
      return rule(route);
    },
  });
  const guest = guard('G', (r) => (flags.signedIn && r !== '/main' ? '/main' : null));
  const auth = guard('A', (r) => (!flags.signedIn && r !== '/login' ? '/login' : null));
  // This guard sits only on /login, yet a signed-out first-time user opening /details still meets
  // it: A sends /details to /login, G passes, and F sends /login to /language-screen, where G
  // passes again.
  const first = guard('F', (r) => (flags.firstTime && r !== '/language-screen' ? '/language-screen' : null));
  const nav = new StackNavigator();
  nav.configure({
    initialRoute: '/login',
    unknownRoute: () => Unknown,
    routes: [
      { name: '/login', page: page('login'), middlewares: [guest, first] },
      { name: '/language-screen', page: page('language'), middlewares: [guest] },
      { name: '/main', page: page('main'), middlewares: [auth] },
      { name: '/details', page: page('details'), middlewares: [auth] },
      { name: '/static', page: page('static') },
    ],
  });
  return { nav, asked, flags };
}

const names = (nav: StackNavigator) => nav.stack.map((entry) => entry.name);

describe('StackNavigator guards', () => {
  it.each([
    { flags: { signedIn: true }, open: '/login', lands: '/main' },
    { flags: { signedIn: true }, open: '/language-screen', lands: '/main' },
    { flags: { signedIn: false }, open: '/main', lands: '/login' },
    { flags: { signedIn: false }, open: '/details', lands: '/login' },
    { flags: { signedIn: false }, open: '/login', lands: '/login' },
    { flags: { signedIn: false, firstTime: true }, open: '/login', lands: '/language-screen' },
    { flags: { signedIn: false, firstTime: true }, open: '/details', lands: '/language-screen' },
    { flags: { signedIn: false }, open: '/static', lands: '/static' },
    { flags: { signedIn: true }, open: '/static', lands: '/static' },
  ])('$open with $flags lands on $lands', ({ flags, open, lands }) => {
    const { nav } = makeNavigator(flags);
    // Resolving runs the guards without touching the stack, so no start is needed here.
    expect(nav.resolve(open).name).toBe(lands);
  });

  it('asks guards in order and stops at the first redirect', () => {
    const { nav, asked } = makeNavigator({ signedIn: true, firstTime: true });
    nav.resolve('/login');
    // G redirects /login to /main, so F is not asked although firstTime is set. The target's own
    // guards run next, and A lets /main pass.
    expect(asked).toEqual(['G:/login', 'A:/main']);
  });

  it('starts on the initial route through its guards, dropping arguments on a redirect', async () => {
    const { nav, flags } = makeNavigator({ firstTime: true });
    nav.start();
    expect(names(nav)).toEqual(['/language-screen']);
    flags.firstTime = false;
    void nav.toNamed('/login', 'prefill');
    expect(nav.arguments).toBe('prefill');
    void nav.toNamed('/details', ['1', 'L']);
    // The second /login is not treated as a double tap: the check compares the requested /details
    // with the page on top before any guard redirects it.
    expect(names(nav)).toEqual(['/language-screen', '/login', '/login']);
    expect(nav.arguments).toBeUndefined();
  });

  it('shows the unknown-route page for a name not in the table', () => {
    const { nav } = makeNavigator();
    nav.start();
    void nav.toNamed('/nope');
    expect(nav.current?.name).toBeNull();
    expect(nav.current?.component).toBe(Unknown);
  });
});

describe('StackNavigator stack', () => {
  it('hands results back through the promise of the push', async () => {
    const { nav } = makeNavigator({ signedIn: true });
    nav.start();
    const result = nav.toNamed('/details');
    nav.back(true);
    await expect(result).resolves.toBe(true);
    expect(names(nav)).toEqual(['/main']);
  });

  it.each([
    { top: undefined, push: undefined, ignored: true },
    { top: ['1', 'L1'], push: ['1', 'L1'], ignored: true },
    { top: { images: ['a.jpg'], index: 0 }, push: { images: ['a.jpg'], index: 0 }, ignored: true },
    { top: ['1', 'L1'], push: ['2', 'L2'], ignored: false },
    { top: ['1', 'L1'], push: ['1'], ignored: false },
    { top: { images: ['a.jpg'], index: 0 }, push: { images: ['a.jpg'], index: 1 }, ignored: false },
    { top: undefined, push: '7', ignored: false },
  ])(
    'a push of the route on top with $push over $top is ignored: $ignored',
    async ({ top, push, ignored }) => {
      const { nav, asked } = makeNavigator({ signedIn: true });
      nav.start();
      void nav.toNamed('/details', top);
      // Emptied in place because the guards keep pushing into this same array; it drops the
      // entries logged by the start and the first push.
      asked.length = 0;
      const named = nav.toNamed('/details', push);
      expect(names(nav)).toEqual(ignored ? ['/main', '/details'] : ['/main', '/details', '/details']);
      // An ignored push returns before its route is resolved, so no guard is asked.
      expect(asked).toEqual(ignored ? [] : ['A:/details']);
      // Only the ignored push can be awaited here; the promise of a page that opened stays pending
      // until that page closes.
      if (ignored) await expect(named).resolves.toBeUndefined();
      else expect(nav.arguments).toEqual(push);

      // a page pushed as a component follows the same rule under its name
      void nav.to(page('gallery'), { name: '/second', args: top });
      // Measured after the first gallery push because the depth differs by case: 3 when the named
      // push was ignored, 4 when it was not.
      const depth = nav.stack.length;
      // A different component under the same name shows that only name and arguments are compared.
      void nav.to(page('other'), { name: '/second', args: push });
      expect(nav.stack.length).toBe(ignored ? depth : depth + 1);
    },
  );

  it('pushes the same route and arguments again when the caller asks for another page on top', () => {
    const { nav } = makeNavigator({ signedIn: true });
    nav.start();
    void nav.toNamed('/static');
    void nav.toNamed('/static', undefined, { evenOnTop: true });
    expect(names(nav)).toEqual(['/main', '/static', '/static']);
  });

  it('never ignores a replacement of the whole stack, and completes the dropped pages', async () => {
    const { nav } = makeNavigator({ signedIn: true });
    nav.start();
    const pending = nav.toNamed('/details');
    void nav.offAllNamed('/main');
    await expect(pending).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/main']);
  });

  it.each([
    ['a named push', (nav: StackNavigator) => nav.toNamed('/details')],
    ['a component push', (nav: StackNavigator) => nav.to(page('gallery'), { name: '/gallery' })],
    ['a replacement of the top page', (nav: StackNavigator) => nav.offNamed('/details')],
    ['a replacement of the stack by a route', (nav: StackNavigator) => nav.offAllNamed('/static')],
    ['a replacement of the stack by a page', (nav: StackNavigator) => nav.offAll(page('other'))],
  ])('ignores %s over a final page, until the navigator starts again', async (_, change) => {
    const { nav } = makeNavigator({ signedIn: true });
    nav.start();
    void nav.offAll(page('maintenance'), { name: 'MaintenanceScreen', final: true });
    await expect(change(nav)).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['MaintenanceScreen']);
    nav.start();
    void change(nav);
    // The promise is not awaited this time, since the new page stays open. Each change leaves a
    // stack other than /main alone, for example /main with /details over it, or just /static.
    expect(names(nav)).not.toEqual(['/main']);
  });

  it('replaces the top page and keeps the last page on back', () => {
    const { nav } = makeNavigator({ signedIn: true });
    nav.start();
    void nav.toNamed('/static');
    void nav.offNamed('/details');
    expect(names(nav)).toEqual(['/main', '/details']);
    nav.back();
    // One page is left by now, so this call does nothing.
    nav.back();
    expect(names(nav)).toEqual(['/main']);
    expect(nav.canPop).toBe(false);
  });
});

describe('StackNavigator pop transitions', () => {
  function withPages() {
    const { nav } = makeNavigator({ signedIn: true });
    nav.start();
    void nav.toNamed('/details', 'a');
    const result = nav.toNamed('/static', 'b');
    const pops: (() => void)[] = [];
    // Records the pop instead of running it and returns true, which leaves the page on the stack
    // until the test calls the recorded function.
    nav.setPopTransition((_closing, pop) => (pops.push(pop), true));
    return { nav, result, pops };
  }

  it('closes the page when the transition says, handing its result then', async () => {
    const { nav, result, pops } = withPages();
    nav.back('done');
    expect(names(nav)).toEqual(['/main', '/details', '/static']);
    pops[0]();
    // The repeated call returns early, so /details stays and the result is handed over once.
    pops[0]();
    expect(names(nav)).toEqual(['/main', '/details']);
    await expect(result).resolves.toBe('done');
  });

  it('a second back while a page is closing closes it and the next page at once', () => {
    const { nav, pops } = withPages();
    nav.back();
    nav.back();
    expect(names(nav)).toEqual(['/main']);
    // The second back first runs the pending pop of /static, then closes /details without asking
    // the transition, so only one pop was recorded.
    expect(pops).toHaveLength(1);
    pops[0]();
    expect(names(nav)).toEqual(['/main']);
  });

  it('closes at once when the transition declines', () => {
    const { nav } = withPages();
    // Returning false makes `back` run the pop itself before it returns.
    nav.setPopTransition(() => false);
    nav.back();
    expect(names(nav)).toEqual(['/main', '/details']);
  });
});

describe('StackNavigator.pageOf', () => {
  it("shows the route's page past its guards, read from the table when it renders", () => {
    const nav = new StackNavigator();
    // Requested before the table is configured, which works because the route is looked up only on
    // render.
    const Details = nav.pageOf('/details');
    expect(nav.pageOf('/details')).toBe(Details);
    nav.configure({
      initialRoute: '/details',
      unknownRoute: () => Unknown,
      routes: [
        {
          name: '/details',
          page: () => createElement('p', null, 'details'),
          middlewares: [{ redirect: () => '/login' }],
        },
      ],
    });
    // Rendering goes straight to the route's page; the guard, which would redirect to /login, is
    // not consulted.
    render(createElement(Details));
    expect(screen.getByText('details')).toBeInTheDocument();
  });
});
