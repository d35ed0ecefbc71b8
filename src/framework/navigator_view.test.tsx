/*
 * Counts how often page components render inside the navigator view, at start and on a push. The
 * view starts the navigator itself during its first render, so the route table must be configured
 * before that.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StackNavigator } from './navigator';
import { NavigatorView } from './navigator_view';

describe('NavigatorView', () => {
  it('renders the first page once at start, and a pushed page over it once as it enters', async () => {
    const renders: string[] = [];
    const page = (name: string) => () => {
      renders.push(name);
      return <h1>{name}</h1>;
    };
    const nav = new StackNavigator();
    nav.configure({
      initialRoute: '/first',
      unknownRoute: () => () => null,
      routes: [
        { name: '/first', page: page('first') },
        { name: '/second', page: page('second') },
      ],
    });
    render(<NavigatorView navigator={nav} errorPage={() => null} />);
    expect(screen.getByRole('heading', { name: 'first' })).toBeInTheDocument();
    // a second render of the whole first page at start costs as much as the first one
    expect(renders).toEqual(['first']);

    renders.length = 0;
    // `void` drops the push's promise; returning it would make `act` wait until the page closes.
    await act(async () => void nav.toNamed('/second'));
    expect(screen.getByRole('heading', { name: 'second' })).toBeInTheDocument();
    // Filtered because the covered first page may render again when the stack changes.
    expect(renders.filter((name) => name === 'second')).toEqual(['second']);
  });
});
