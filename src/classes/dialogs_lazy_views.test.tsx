/*
 * Checks overlays that are opened while the code of their views is still loading. Each case builds
 * a new module graph, mounts that graph's host and opens an overlay through its Dialogs; the
 * overlay must either appear once the views arrive or, if closed first, go without being shown.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh module graph each case: the overlay views' code is not held yet, as in an app that has
// just started (the test set-up preloads it for every other test).
async function freshDialogs() {
  // Must come before the imports below, which then share one new graph. Dialogs and the rendered
  // host have to come from the same graph, or the host would not see what Dialogs opens.
  vi.resetModules();
  const { OverlayHost, Overlays } = await import('@/framework/overlay_host');
  const { Registry } = await import('@/framework/registry');
  const { SettingsProvider } = await import('@/providers/settings_provider');
  const { Dialogs } = await import('./dialogs');
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  render(<OverlayHost />);
  return { Dialogs, Overlays };
}

describe('Dialogs before their views have loaded', () => {
  beforeEach(() => {
    document.body.replaceChildren();
  });

  it.each([
    [
      'a message dialog',
      (d: Awaited<ReturnType<typeof freshDialogs>>['Dialogs']) => d.fullScreen('OK', 'Body text', 'Title'),
    ],
    [
      'a bottom sheet',
      (d: Awaited<ReturnType<typeof freshDialogs>>['Dialogs']) => d.bottomSheet(<p>Body text</p>),
    ],
  ])('%s asked for early shows once its code arrives', async (_name, open) => {
    const { Dialogs, Overlays } = await freshDialogs();
    act(() => void open(Dialogs));
    expect(await screen.findByText('Body text')).toBeInTheDocument();
    act(() => Overlays.closeAll());
  });

  it('a dialog closed before its code arrives is gone at once and never shows', async () => {
    const { Dialogs } = await freshDialogs();
    let handle!: ReturnType<typeof Dialogs.fullScreen>;
    act(() => {
      handle = Dialogs.fullScreen('OK', 'Body text', 'Title');
      handle.close();
    });
    await act(() => handle.closed);
    expect(handle.isOpen).toBe(false);
    await waitFor(() => expect(screen.queryByText('Body text')).not.toBeInTheDocument());
  });
});
