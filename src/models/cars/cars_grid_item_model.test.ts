// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { CarsGridItemModel } from './cars_grid_item_model';

const base = config.serviceBaseAddress;
/**
 * Leaves out "photo" and "auction", so a test sees those members only when it passes them. The
 * extras are spread last and win over the defaults.
 */
const row = (extra: Record<string, unknown>) => ({
  carID: 50001,
  lot: 61001865,
  car_title: 'CAMRY',
  ...extra,
});

describe('CarsGridItemModel.fromJson', () => {
  it('reads the texts; a missing member is "null"; a new tile is no favourite', () => {
    // Wrong kinds are turned into text, not refused: the boolean lot becomes "true". The missing
    // auction is "null" before it is lower-cased, so it stays "null".
    const car = CarsGridItemModel.fromJson({ carID: 7, lot: true });
    expect([car.id, car.lot, car.name, car.auction, car.isFavorite]).toEqual([
      '7',
      'true',
      'null',
      'null',
      false,
    ]);
  });

  // The empty text, null and undefined end at the falsy check in `photoAddress`; the other paths
  // are decided by `serviceFileUrl`, whose null becomes undefined.
  it.each([
    ['a relative path', 'uploads/cars/1/1.svg', `${base}uploads/cars/1/1.svg`],
    ['the empty text', '', undefined],
    ['null', null, undefined],
    ['no photo at all', undefined, undefined],
    ['an address of another site', 'https://elsewhere.example/x.jpg', undefined],
    ['a protocol-relative address', '//elsewhere.example/x.jpg', undefined],
    ['a path that climbs out', 'uploads/../../etc/passwd', undefined],
  ])('takes the photo from %s', (_name, photo, image) => {
    expect(CarsGridItemModel.fromJson(row({ photo })).image).toBe(image);
  });

  it('fails the row when "photo" is neither a text nor null', () => {
    expect(() => CarsGridItemModel.fromJson(row({ photo: 5 }))).toThrow(TypeError);
    expect(() => CarsGridItemModel.fromJson(row({ photo: ['a'] }))).toThrow(TypeError);
  });

  // The name with two spaces shows that every space is replaced, not just the first.
  it.each([
    ['SALVAGE CENTER', 'salvage_center'],
    ['Copart', 'copart'],
    ['AUTO AUCTION MALL', 'auto_auction_mall'],
  ])('keys the auction %s as %s', (auction, key) => {
    expect(CarsGridItemModel.fromJson(row({ auction })).auction).toBe(key);
  });

  it('prints its text form with "null" for no image', () => {
    // `String()` calls `toString`, which prints the undefined image as "null".
    expect(String(CarsGridItemModel.fromJson(row({})))).toBe(
      'lot: 61001865, car: CAMRY, image: null, isFavorite: false',
    );
  });
});
