/*
 * Opens the gallery page with good and malformed arguments and checks the title and the number of
 * photos drawn.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { renderPage } from '@/framework/testing';
import { PhotosGalleryScreen } from './photos_gallery_screen';

beforeEach(() => {
  // A fresh registry and settings provider for each case keep state from leaking between them.
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
});

describe('PhotosGalleryScreen', () => {
  // Index 9 of two photos is clamped to 1, hence "2/2".
  it.each([
    [{ images: ['a.jpg', 'b.jpg', 'a.jpg'], index: 2 }, '3/3', 3],
    [{ images: ['a.jpg', 'b.jpg'], index: 9 }, '2/2', 2],
    [{ images: 'a.jpg', index: 0 }, null, 0],
    [undefined, null, 0],
  ])('opened with %j is titled %s and shows %i photos', (args, title, photos) => {
    renderPage(PhotosGalleryScreen, args);
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(title);
    expect(document.querySelectorAll('.swiper-zoom-container img')).toHaveLength(photos);
  });
});
