import type { Locator } from '@playwright/test';

type Rgba = [number, number, number, number];

function parse(color: string): Rgba {
  const [r, g, b, a = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

const luminance = ([r, g, b]: Rgba) => {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

/** `top` (with its alpha times `opacity`) drawn over the opaque `below`. */
function over(top: Rgba, opacity: number, below: Rgba): Rgba {
  const alpha = top[3] * opacity;
  return [0, 1, 2].map((i) => top[i] * alpha + below[i] * (1 - alpha)).concat(1) as Rgba;
}

/**
 * The contrast ratio (1 to 21) of an element's text colour, or of its background with
 * `part: 'background'`, against the opaque colour `backdrop` ("rgb(...)") it is drawn on;
 * the element's own opacity counts.
 */
export async function contrastOn(element: Locator, backdrop: string, part: 'text' | 'background' = 'text') {
  const { color, opacity } = await element.evaluate((node, which) => {
    const style = getComputedStyle(node);
    return { color: which === 'text' ? style.color : style.backgroundColor, opacity: Number(style.opacity) };
  }, part);
  const below = parse(backdrop);
  const [a, b] = [luminance(over(parse(color), opacity, below)), luminance(below)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
