import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, test } from 'vitest';
import { setLocale, tr } from '@/classes/translations';
import { useWatch } from '@/framework/hooks';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { ScrollController } from '@/framework/scroll_controller';
import { NewCarCard } from './cards/new_car_card';
import { filterEntries, readEntries } from './stage_list';
import { NEW_CARS } from './stage_list_kinds';
import { StageCards, type CardBuilder } from './stage_list_screen';
import { StageListState } from './stage_list_state';

// A filter change on a new-cars list of 5,000 cars: the filtering itself, and the list's re-render.
// The re-render must fit one frame (16 ms) on average. The mean is held to it, not the p99: jsdom
// with React's development build is several times slower than a browser, and its slowest runs are
// garbage collections and jsdom's own style parsing rather than the list. The browser timing with
// a production build is in e2e/cars.spec.ts.
setLocale('en');
Registry.resetForTests();
Registry.put(new SettingsProvider());

const AUCTIONS = ['COPART', 'IAAI', 'MANHEIM', 'ADESA', 'EBAY', 'TRA', 'SALVAGE CENTER', 'ACV'];
const cars = Array.from({ length: 5000 }, (_, i) => ({
  carID: 100_000 + i,
  car_title: `2019 TOYOTA CAMRY ${i}`,
  lot: String(40_000_000 + i),
  date: `${(i % 28) + 1}/${(i % 12) + 1}/2026`,
  photo: null,
  payment_status: i % 3 === 0,
  auction: AUCTIONS[i % AUCTIONS.length],
}));

const state = new StageListState(NEW_CARS, tr);
state.entries = readEntries(NEW_CARS, cars, tr);
state.shown = state.entries;
const scroll = new ScrollController();
const host = document.createElement('div');
// jsdom lays nothing out: give the list a phone's viewport, as the virtualizer reads it
Object.defineProperties(host, { clientWidth: { value: 390 }, clientHeight: { value: 844 } });
document.body.append(host);
scroll.attach(host);
/** The card of the new-cars screen, as a stable builder like the screen's. */
const card: CardBuilder = (item, entranceIndex) => (
  <NewCarCard
    id={item.id}
    title={item.title}
    lot={item.lot}
    payment={String(item.payment)}
    date={String(item.date)}
    image={item.image}
    cardDeleay={item.cardDeleay}
    auction={item.auction}
    entranceIndex={entranceIndex}
  />
);

/** The list as the screen holds it: rebuilt on every change of the state. */
function WatchedCards() {
  useWatch(state);
  return <StageCards state={state} scroll={scroll} card={card} />;
}

const root = createRoot(host);
flushSync(() => root.render(<WatchedCards />));
const renderedCards = () => host.querySelectorAll('[role=listitem]').length;

const choices: [string, string][] = [
  ['COPART', 'All'],
  ['All', 'Paid'],
  ['IAAI', 'Outstanding'],
  ['All', 'All'],
];
let turn = 0;

const nextChoice = () => choices[turn++ % choices.length];

describe('a filter change on a 5,000-car stage list', () => {
  test('filters the entries well within a frame', async ({ bench }) => {
    const result = await bench('filter 5,000 entries', () => {
      filterEntries(state.entries, ...nextChoice(), 'All');
    }).run();
    expect(result.latency.mean).toBeLessThan(2);
  });

  test('filters and re-renders the list (the cards near the viewport)', async ({ bench }) => {
    const result = await bench('filter and re-render 5,000 cars', () => {
      flushSync(() => state.filter(...nextChoice()));
    }).run();
    // the re-render really builds the cards of the new list (only those near the viewport)
    expect(renderedCards()).toBeGreaterThan(5);
    expect(host.textContent).toContain(state.shown[0].item.title);
    expect(result.latency.mean).toBeLessThan(16);
  });
});
