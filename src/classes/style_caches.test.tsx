/*
 * Renders boxes under the right-to-left cache and reads back the CSS text it wrote, to check that
 * values wrapped in `noFlip` keep their side while plain ones are mirrored.
 */
import { CacheProvider, keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadRtlCache, noFlip, rtlCache } from './style_caches';

/** The rules that the right-to-left cache wrote for `sx`. */
async function rtlRules(sx: Record<string, unknown>): Promise<string> {
  // Must finish first: `rtlCache()` is null until the plugin has loaded. Later calls return
  // undefined, so awaiting them costs nothing.
  await loadRtlCache();
  const cache = rtlCache()!;
  render(
    <CacheProvider value={cache}>
      <Box sx={sx} />
    </CacheProvider>,
  );
  // The cache is shared by all cases, so rules of earlier cases can appear here too. Whitespace is
  // stripped, so `calc(20vw - 10px)` is expected as `calc(20vw-10px)`.
  return Array.from(
    document.querySelectorAll(`style[data-emotion^="${cache.key}"]`),
    (style) => style.textContent,
  )
    .join('')
    .replace(/\s+/g, '');
}

describe('the right-to-left cache', () => {
  it.each([
    ['a side', { right: noFlip(8) }, 'right:8px;', 'left:8px'],
    ['a length given as text', { left: noFlip('calc(20vw - 10px)') }, 'left:calc(20vw-10px);', 'right:calc'],
    ['an alignment', { textAlign: noFlip('right') }, 'text-align:right;', 'text-align:left'],
    [
      'a sideways translation',
      { transform: noFlip('translateX(12px)') },
      'translateX(12px)',
      'translateX(-12px)',
    ],
    [
      'a keyframe translation',
      { animation: `${keyframes`from { transform: ${noFlip('translate(50px, 0px)')}; }`} 1s` },
      'translate(50px,0px)',
      'translate(-50px',
    ],
  ])('keeps %s marked as fixed', async (_case, sx, kept, flipped) => {
    const rules = await rtlRules(sx);
    expect(rules).toContain(kept);
    expect(rules).not.toContain(flipped);
  });

  it('still mirrors what is not marked', async () => {
    // Uses 7 because the first case already wrote `right:8px;`, which would satisfy a check for 8.
    expect(await rtlRules({ left: 7 })).toContain('right:7px;');
  });
});
