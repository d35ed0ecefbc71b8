/*
 * Tests the bar under the photos: sharing the details as text, sharing the photos as files, and
 * the favourite heart. `renderTop` draws the bar for a car built from a sample answer and installs
 * a share sheet that records what it receives, while the download cache records each address it
 * has to fetch. Expectations then compare these records, the favourites in the registry and the
 * state of the buttons. Registry, database and cache are replaced before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '@/classes/translations';
import { OverlayHost, Overlays } from '@/framework/overlay_host';
import { Registry } from '@/framework/registry';
import { CarDetailsModel } from '@/models/cars/car_details_model';
import { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
import { MemoryDownloadCache, setDownloadCacheForTests, type CachedFile } from '@/platform/download_cache';
import { setShareForTests, type Sharer } from '@/platform/share';
import { setSqliteForTests } from '@/platform/sqlite';
import { memorySqlite } from '@/platform/testing/memory_sqlite';
import { FavoriteCarsProvider } from '@/providers/favorite_cars_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { carAnswer } from './testing';
import { _shareCar } from './car_share_text';
import { CarDetailsTopSection } from './car_details_top_section';

/** A share sheet that records what it was handed. */
function recordingSharer(canShare = true) {
  // Calls are logged in order, files by their cache key and text as it is. With `canShare` false
  // the sheet still logs the call but resolves to false, standing for a platform without sharing;
  // it does not reject.
  const shared: { files?: string[]; text?: string }[] = [];
  const sharer: Sharer = {
    shareFiles: vi.fn(async (files: readonly CachedFile[]) => {
      shared.push({ files: files.map((file) => file.key) });
      return canShare;
    }),
    shareText: vi.fn(async (text: string) => {
      shared.push({ text });
      return canShare;
    }),
  };
  return { sharer, shared };
}

let fetched: string[];
let cache: MemoryDownloadCache;

beforeEach(() => {
  Registry.resetForTests();
  setSqliteForTests(memorySqlite());
  Registry.put(new SettingsProvider());
  fetched = [];
  // The callback reads `fetched` when it runs, so a test may assign a new list midway and count
  // only later downloads.
  cache = new MemoryDownloadCache(async (url) => {
    fetched.push(url);
    return new Uint8Array([1]);
  });
  setDownloadCacheForTests(cache);
});

// Puts the real platform parts back and returns the language to English, since one test switches
// it to Arabic and the others look buttons up by their English names.
afterEach(() => {
  act(() => Overlays.closeAll());
  setShareForTests(undefined);
  setDownloadCacheForTests(undefined);
  setSqliteForTests(undefined);
  act(() => setLocale('en'));
});

/**
 * Returns the model because its photo addresses are the ones handed to the bar, and they can
 * differ from the short paths passed in. The overlay host is drawn alongside so that snack bars
 * have somewhere to appear.
 */
function renderTop(photos: string[], sharer: Sharer) {
  setShareForTests(sharer);
  const car = CarDetailsModel.fromJson(carAnswer({ photos }));
  render(
    <>
      <CarDetailsTopSection
        id={car.id}
        lot={car.lot}
        name={car.name}
        photos={car.photos}
        auction={car.auction}
        shareText={() => _shareCar(car)}
        isDark={false}
      />
      <OverlayHost />
    </>,
  );
  return car;
}

describe('Share Car Details', () => {
  it('hands over the twelve lines, with a line feed after the last', async () => {
    const { sharer, shared } = recordingSharer();
    renderTop([], sharer);
    await userEvent.click(screen.getByRole('button', { name: 'Share Car Details' }));
    expect(shared).toEqual([
      {
        text:
          '2019 Toyota Camry SE\n\nLot:  41234567\nChassis:  jt2bf22k1w0123456\n\n' +
          'Container:  MSCU1234567\nBooking:  BK123456\n\n' +
          'Color:  WHITE\nTitle:  YES\nKey:  NO\nStart:  YES\n',
      },
    ]);
  });

  it('translates labels and upper-cased facts, and leaves a missing container or booking empty', () => {
    setLocale('ar');
    const car = CarDetailsModel.fromJson(carAnswer({ container: null, booking: undefined, starts: 'no' }));
    const lines = _shareCar(car).split('\n');
    // Each of the twelve lines ends in a line feed, so splitting gives a thirteenth, empty piece.
    // Counted from 0, the container and booking are 5 and 6, the colour 8 and the start 11.
    expect(lines).toHaveLength(13);
    expect(lines.slice(5, 7)).toEqual(['الحاوية:  ', 'الحجز:  ']);
    expect(lines[8]).toBe('اللون:  أبيض');
    expect(lines[11]).toBe('التشغيل:  لا');
  });

  it.each([
    { action: 'Share Car Details', photos: [], handed: 'shareText' as const },
    { action: 'Share Photos', photos: ['p/1.jpg'], handed: 'shareFiles' as const },
  ])(
    '$action hands over only its content, and says nothing where the platform cannot share',
    async ({ action, photos, handed }) => {
      const { sharer } = recordingSharer(false);
      const car = renderTop(photos, sharer);
      await userEvent.click(screen.getByRole('button', { name: action }));
      await waitFor(() => expect(sharer[handed]).toHaveBeenCalledOnce());
      // no subject: the text alone, or the files alone
      expect(vi.mocked(sharer[handed]).mock.calls[0]).toHaveLength(1);
      if (handed === 'shareText') expect(sharer.shareText).toHaveBeenCalledWith(_shareCar(car));
      // Waits for the busy state to end before looking for a message, so that one shown after the
      // sheet's refusal would not be missed.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Share Photos' })).toHaveAttribute('aria-busy', 'false'),
      );
      expect(document.body).not.toHaveTextContent(/not available|Warning/);
    },
  );
});

describe('Share Photos', () => {
  it('shares the photos in order, downloading only those the cache does not hold', async () => {
    const { sharer, shared } = recordingSharer();
    const car = CarDetailsModel.fromJson(carAnswer({ photos: ['p/1.jpg', 'p/2.jpg', 'p/3.jpg'] }));
    // Stores the second photo beforehand, with its address as the key; clearing the record
    // afterwards leaves only the downloads caused by the tap, those of photos 0 and 2.
    await cache.download(car.photos[1], car.photos[1]);
    fetched = [];
    renderTop(['p/1.jpg', 'p/2.jpg', 'p/3.jpg'], sharer);
    await userEvent.click(screen.getByRole('button', { name: 'Share Photos' }));
    await waitFor(() => expect(shared).toEqual([{ files: car.photos }]));
    expect(fetched).toEqual([car.photos[0], car.photos[2]]);
  });

  it('ignores taps while the photos are being gathered, then clears the spinner', async () => {
    // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
    // the compiler so. Until it is called, the download hangs and the button stays busy.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    setDownloadCacheForTests(
      new MemoryDownloadCache(async (url) => {
        fetched.push(url);
        await gate;
        return new Uint8Array([1]);
      }),
    );
    const { sharer, shared } = recordingSharer();
    renderTop(['p/1.jpg'], sharer);
    const button = screen.getByRole('button', { name: 'Share Photos' });
    await userEvent.click(button);
    // This second tap arrives while the first is still gathering and is dropped by the bar's
    // `busy` ref, which gives one download and one share in the end.
    await userEvent.click(button);
    expect(screen.getByLabelText('Downloading')).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByLabelText('Downloading')).toBeNull());
    expect(fetched).toHaveLength(1);
    expect(shared).toHaveLength(1);
  });

  // Covers two ways to have nothing to share. A failed download rejects inside the bar's handler,
  // which swallows the error and still clears the spinner.
  it.each([
    ['a car without photos', [], async () => new Uint8Array([1])],
    ['a photo that cannot be fetched', ['p/1.jpg'], async () => Promise.reject(new Error('HTTP 404'))],
  ])('opens no share sheet for %s and ends the busy state', async (_case, photos, fetchFile) => {
    setDownloadCacheForTests(new MemoryDownloadCache(fetchFile));
    const { sharer, shared } = recordingSharer();
    renderTop(photos, sharer);
    await userEvent.click(screen.getByRole('button', { name: 'Share Photos' }));
    await waitFor(() => expect(screen.queryByLabelText('Downloading')).toBeNull());
    expect(shared).toEqual([]);
  });
});

describe('FavoriteSwitcher', () => {
  it('adds the car with its first photo and lower-case auction, then removes it, with a snack bar each time', async () => {
    const car = renderTop(['p/1.jpg', 'p/2.jpg'], recordingSharer().sharer);
    // `find` works only after rendering: nothing registers the favourites in the setup, so the
    // heart does it on its first render.
    const favorites = Registry.find(FavoriteCarsProvider);
    const heart = screen.getByRole('button', { name: 'Add To Favorite Cars' });
    expect(heart).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(heart);
    expect(await screen.findByText('Car added to favorites')).toBeInTheDocument();
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
    // The auction is stored in lower case and the picture is the first photo. `isFavorite` is
    // false on the stored car although it is a favourite; the heart asks the provider by id and
    // does not read this flag.
    expect(favorites.favoriteCars).toMatchObject([
      {
        id: car.id,
        lot: car.lot,
        name: car.name,
        image: car.photos[0],
        auction: 'copart',
        isFavorite: false,
      },
    ]);

    await userEvent.click(heart);
    expect(await screen.findByText('Car removed from favorites')).toBeInTheDocument();
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'false'));
    expect(favorites.favoriteCars).toEqual([]);
  });

  it('keeps the empty text as the picture of a car without photos', async () => {
    renderTop([], recordingSharer().sharer);
    await userEvent.click(screen.getByRole('button', { name: 'Add To Favorite Cars' }));
    await waitFor(() => expect(Registry.find(FavoriteCarsProvider).favoriteCars[0]?.image).toBe(''));
  });

  it.each([
    ['not a favourite', false, 0],
    ['a favourite', true, 1],
  ])('a double tap on %s toggles twice, before the table answers', async (_case, favourite, after) => {
    // Registered before rendering, so the heart picks up this instance and the test can fill it in
    // advance.
    const favorites = Registry.put(new FavoriteCarsProvider());
    const car = CarDetailsModel.fromJson(carAnswer({ photos: [] }));
    if (favourite)
      await favorites.addFavoriteCar(new CarsGridItemModel(car.id, car.lot, car.name, '', 'copart', false));
    renderTop([], recordingSharer().sharer);
    const heart = screen.getByRole('button', { name: 'Add To Favorite Cars' });
    // Both taps share one `act`, so the heart is not redrawn between them and the second must be
    // decided by the provider's current list. A car that is no favourite is added and removed,
    // leaving 0; a favourite is removed and added again, leaving 1.
    act(() => {
      fireEvent.click(heart);
      fireEvent.click(heart);
    });
    // Checked without waiting: the list has to change during the tap itself, before the database
    // answers.
    expect(favorites.favoriteCars).toHaveLength(after);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', String(favourite)));
  });
});
