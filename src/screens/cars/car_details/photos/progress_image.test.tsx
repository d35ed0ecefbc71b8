/*
 * Feeds ProgressImage a fetch answer whose body the test releases by hand, so each stage of a
 * download can be held still and looked at. streamedPhoto must run before render, because the
 * component fetches from an effect right after mounting. The tests then follow the ring from 0 to
 * the photo, without a known length, and on a 404.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressImage } from './progress_image';

afterEach(() => vi.unstubAllGlobals());

/** A photo answer whose body arrives in the chunks pushed; `length` goes into "Content-Length". */
function streamedPhoto(length: number | null) {
  // Placeholders until start runs; the stream's constructor calls it at once, so both are set
  // before they are handed out.
  let push: (bytes: number) => void = () => {};
  let end: () => void = () => {};
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (bytes) => controller.enqueue(new Uint8Array(bytes));
      end = () => controller.close();
    },
  });
  const headers: Record<string, string> = { 'Content-Type': 'image/svg+xml' };
  // Left out for null, which makes readWithProgress report a null total.
  if (length !== null) headers['Content-Length'] = String(length);
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { headers })),
  );
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} }),
  );
  // Wrapped in act so that state changes caused by a chunk are flushed inside the test.
  return { push: (bytes: number) => act(() => push(bytes)), end: () => act(() => end()) };
}

describe('ProgressImage', () => {
  it('rings the share of the bytes received against the length, then shows the photo', async () => {
    const photo = streamedPhoto(200);
    render(<ProgressImage src="http://service/p.svg" alt="1/3" error="broken" />);
    const ring = screen.getByRole('progressbar', { name: '1/3' });
    expect(ring).toHaveAttribute('aria-valuenow', '0');
    await photo.push(50);
    await waitFor(() => expect(ring).toHaveAttribute('aria-valuenow', '25'));
    // 50 + 100 of 200 bytes is 150 / 200, so the ring reads 75.
    await photo.push(100);
    await waitFor(() => expect(ring).toHaveAttribute('aria-valuenow', '75'));
    await photo.push(50);
    await photo.end();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('img', { name: '1/3' })).toHaveAttribute('src', 'blob:photo');
  });

  it('turns endlessly when no length is given', async () => {
    const photo = streamedPhoto(null);
    render(<ProgressImage src="http://service/p.svg" alt="1/3" error="broken" />);
    await photo.push(50);
    // MUI sets aria-valuenow only on a determinate ring, so its absence shows the endless variant.
    expect(screen.getByRole('progressbar', { name: '1/3' })).not.toHaveAttribute('aria-valuenow');
  });

  it('shows the error in place of a photo the service does not have', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('Not found', { status: 404 })),
    );
    render(<ProgressImage src="http://service/p.svg" alt="1/3" error="broken" />);
    expect(await screen.findByText('broken')).toBeInTheDocument();
  });
});
