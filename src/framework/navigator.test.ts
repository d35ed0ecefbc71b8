import { describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { StackNavigator, type Middleware } from './navigator';

const page = (name: string): ComponentType => Object.assign(() => null, { displayName: name });
const Unknown = page('unknown');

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
    expect(nav.resolve(open).name).toBe(lands);
  });

  it('asks guards in order and stops at the first redirect', () => {
    const { nav, asked } = makeNavigator({ signedIn: true, firstTime: true });
    nav.resolve('/login');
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

  it('ignores a push of the name on top, named or as a component', async () => {
    const { nav, asked } = makeNavigator({ signedIn: true });
    nav.start();
    void nav.toNamed('/details');
    asked.length = 0;
    await expect(nav.toNamed('/details')).resolves.toBeUndefined();
    expect(asked).toEqual([]);
    void nav.to(page('gallery'), { name: '/second' });
    await expect(nav.to(page('other'), { name: '/second' })).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/main', '/details', '/second']);
  });

  it('never ignores a replacement of the whole stack, and completes the dropped pages', async () => {
    const { nav } = makeNavigator({ signedIn: true });
    nav.start();
    const pending = nav.toNamed('/details');
    void nav.offAllNamed('/main');
    await expect(pending).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/main']);
  });

  it('replaces the top page and keeps the last page on back', () => {
    const { nav } = makeNavigator({ signedIn: true });
    nav.start();
    void nav.toNamed('/static');
    void nav.offNamed('/details');
    expect(names(nav)).toEqual(['/main', '/details']);
    nav.back();
    nav.back();
    expect(names(nav)).toEqual(['/main']);
    expect(nav.canPop).toBe(false);
  });
});
