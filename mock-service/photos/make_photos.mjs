// Draws the mock's car photos as small JPEG files (run once by hand; needs ImageMagick's `convert`):
//   node mock-service/photos/make_photos.mjs
// Eight tinted scenes of a car and one of a key; the service hands each car's photos out of these.
import { execFileSync } from 'node:child_process';
import { writeFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** "#rrggbb" of a hue, saturation and lightness (0-360, 0-1, 0-1). */
function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return `#${[f(0), f(8), f(4)]
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** A sky fading from light to dark in bands (the converter draws no gradients), over the ground. */
const scene = (hue, body) => {
  const bands = Array.from({ length: 12 }, (_, n) => {
    const lightness = 0.72 - (0.34 * n) / 11;
    return `<rect y="${n * 30}" width="640" height="31" stroke="none" fill="${hsl(hue, 0.5, lightness)}"/>`;
  }).join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
${bands}
<rect y="350" width="640" height="130" stroke="none" fill="${hsl(hue, 0.15, 0.25)}"/>
${body}
</svg>`;
};

const car = (
  hue,
) => `<path d="M120 330 L170 250 Q185 230 215 228 L420 228 Q450 230 470 255 L520 300 Q545 305 548 330 L548 350 L110 350 Z"
 fill="${hsl((hue + 180) % 360, 0.6, 0.45)}" stroke="#1b1b1b" stroke-width="4"/>
<path d="M190 258 L225 240 L300 240 L300 290 L175 290 Z M315 240 L410 240 L455 290 L315 290 Z" fill="#cfe8f5"/>
<circle cx="200" cy="352" r="38" fill="#222"/><circle cx="200" cy="352" r="16" fill="#999"/>
<circle cx="455" cy="352" r="38" fill="#222"/><circle cx="455" cy="352" r="16" fill="#999"/>`;

const key = `<circle cx="230" cy="240" r="70" fill="#d9b44a" stroke="#5a4a1a" stroke-width="6"/>
<circle cx="230" cy="240" r="24" fill="#5a4a1a"/>
<path d="M295 225 L470 225 L470 290 L445 290 L445 255 L420 255 L420 280 L395 280 L395 255 L295 255 Z" fill="#d9b44a" stroke="#5a4a1a" stroke-width="6"/>`;

const photos = [
  ...Array.from({ length: 8 }, (_, n) => [`car_${n + 1}`, scene(n * 45 + 15, car(n * 45 + 15))]),
  ['key', scene(210, key)],
];
for (const [name, svg] of photos) {
  const source = join(here, `${name}.svg`);
  writeFileSync(source, svg);
  execFileSync('convert', [
    source,
    '-strip',
    '-quality',
    '70',
    '-sampling-factor',
    '4:2:0',
    join(here, `${name}.jpg`),
  ]);
  rmSync(source);
}
