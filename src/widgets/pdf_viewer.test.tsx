/*
 * Exercises the PDF viewer against an in-memory download cache whose fetch stays pending until a
 * test settles it, so loading, late arrival and failure can be produced in a chosen order. Each
 * test installs its cache through `deferredDownload` before rendering, because the viewer asks for
 * the current cache as soon as it mounts. Results are read from the screen, from the cache's keys
 * and from the share mock. `settle` gives the viewer's delayed cleanup and the promise chains time
 * to finish before a check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/framework/registry';
import { MemoryDownloadCache, setDownloadCacheForTests } from '@/platform/download_cache';
import { setShareForTests, type Sharer } from '@/platform/share';
import { SettingsProvider } from '@/providers/settings_provider';
import { PdfViewer } from './pdf_viewer';

vi.mock('./pdf_document_view', () => ({
  default: ({ bytes }: { bytes: Uint8Array }) => <p>document of {bytes.length} bytes</p>,
}));

const PATH = 'uploads/memos/memo-17.pdf';

/** Downloads the test lets land (or fail) when it wants: the latest one, or the one started `nth` (from 0). */
function deferredDownload() {
  const started: { land: (bytes: Uint8Array) => void; fail: (error: Error) => void }[] = [];
  // Each call leaves its promise pending and stores its two settlers, so an index in `started` is
  // the order in which downloads began.
  const fetchFile = vi.fn(() => new Promise<Uint8Array>((land, fail) => void started.push({ land, fail })));
  const cache = new MemoryDownloadCache(fetchFile);
  setDownloadCacheForTests(cache);
  return {
    cache,
    fetchFile,
    // The default for `nth` is worked out at call time: after a retry `started` holds two entries,
    // so a bare `land()` settles index 1.
    land: (bytes = new Uint8Array(4), nth = started.length - 1) => started[nth].land(bytes),
    fail: () => started[started.length - 1].fail(new Error('404')),
  };
}

let shareFiles: ReturnType<typeof vi.fn<Sharer['shareFiles']>>;

beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  shareFiles = vi.fn<Sharer['shareFiles']>(async () => true);
  setShareForTests({ shareFiles, shareText: async () => true });
});

afterEach(() => {
  setDownloadCacheForTests(undefined);
  setShareForTests(undefined);
  vi.useRealTimers();
});

/**
 * Closing a viewer schedules its cleanup with a 0 ms timeout; waiting 5 ms on a real timer lets
 * that run first, and `act` applies the state updates it causes.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 5))));

describe('PdfViewer', () => {
  it('downloads the document once, shares it only once it is there, with the title as subject', async () => {
    const download = deferredDownload();
    render(<PdfViewer title="Memo" path={PATH} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shareFiles).not.toHaveBeenCalled();

    await act(async () => download.land());
    expect(await screen.findByText('document of 4 bytes')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shareFiles).toHaveBeenCalledOnce();
    const [files, subject] = shareFiles.mock.calls[0];
    expect([files.map((file) => file.key), subject]).toEqual([[PATH], 'Memo']);
    // Still one fetch after sharing: the share action looks the file up in the cache instead of
    // downloading it again.
    expect(download.fetchFile).toHaveBeenCalledExactlyOnceWith(
      `${import.meta.env.VITE_SERVICE_BASE_ADDRESS ?? ''}${PATH}`,
    );
  });

  it('removes the file when the page is left', async () => {
    const download = deferredDownload();
    const { unmount } = render(<PdfViewer title="Memo" path={PATH} />);
    await act(async () => download.land());
    await screen.findByText('document of 4 bytes');
    expect(download.cache.keys).toEqual([PATH]);
    unmount();
    await settle();
    expect(download.cache.keys).toEqual([]);
  });

  it('removes a download that lands after the page was left', async () => {
    const download = deferredDownload();
    const { unmount } = render(<PdfViewer title="Memo" path={PATH} />);
    unmount();
    await settle();
    // The cleanup timer has already run and found no file, so the removal checked below comes from
    // the callback left on the pending download.
    await act(async () => download.land());
    await settle();
    expect(download.cache.keys).toEqual([]);
  });

  it.each([
    ['before', [0, 1]],
    ['after', [1, 0]],
  ])(
    'a document reopened while its first download runs keeps its file when that one lands %s the second',
    async (_order, landing) => {
      const download = deferredDownload();
      render(<PdfViewer title="Memo" path={PATH} />).unmount();
      // Lets the first viewer's timer run while no viewer is open; its late landing must then
      // notice that the path is held again.
      await settle();
      render(<PdfViewer title="Memo" path={PATH} />);
      for (const nth of landing) {
        await act(async () => download.land(new Uint8Array(4), nth));
        await settle();
      }
      await screen.findByText('document of 4 bytes');
      expect(download.cache.keys).toEqual([PATH]);
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await settle();
      expect(shareFiles).toHaveBeenCalledOnce();
    },
  );

  it('shows the error placeholder when the download fails; "Try Again" downloads again', async () => {
    const download = deferredDownload();
    render(<PdfViewer title="Memo" path={PATH} />);
    await act(async () => download.fail());
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // The retry raises the attempt from 0 to 1, which makes the effect start a new download
    // instead of keeping the failed one.
    expect(download.fetchFile).toHaveBeenCalledTimes(2);
    await act(async () => download.land());
    expect(await screen.findByText('document of 4 bytes')).toBeInTheDocument();
  });

  it('fetches nothing for a path that leaves the service', async () => {
    const download = deferredDownload();
    render(<PdfViewer title="Memo" path="https://elsewhere.example/x.pdf" />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(download.fetchFile).not.toHaveBeenCalled();
  });
});
