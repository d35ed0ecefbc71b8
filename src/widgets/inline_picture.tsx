import type { ReactNode, SVGProps } from 'react';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';

// The pictures of the signed-in start's first screen (the greeting bar, the search bar, the tiles
// and the tab bar), read from their files at build time: drawn in the page, each costs no image
// document for the browser to fetch and parse while the first answers are being opened.
const FILES = import.meta.glob(
  [
    '../../public/assets/images/svgs/{hand_shake,notification_bell,search}.svg',
    '../../public/assets/images/svgs/{new,dispatched,warehouse,loaded}.svg',
    '../../public/assets/images/svgs/{home,cars,invoices,chart_bar,cog}.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
) as Record<string, string>;

export interface Picture {
  viewBox: string;
  paths: string[];
}

/**
 * The one-colour picture a file holds: its view box and its paths, when it is nothing else (no
 * fills, strokes, groups or transforms of its own); null otherwise.
 */
export function readPicture(text: string): Picture | null {
  const svg = /^\s*<svg\s([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(text);
  const viewBox = svg && /\bviewBox="([^"]+)"/.exec(svg[1])?.[1];
  if (!svg || !viewBox || /\b(fill|stroke|transform|style)=/.test(svg[1])) return null;
  const paths: string[] = [];
  const rest = svg[2].replace(/<path d="([^"]+)"\s*\/>/g, (_, d: string) => {
    paths.push(d);
    return '';
  });
  return rest.trim() === '' && paths.length > 0 ? { viewBox, paths } : null;
}

/**
 * The pictures of SVG files read as text (`import.meta.glob` with `?raw`), by file name without
 * ".svg"; null for a file that is more than one-colour paths.
 */
export function picturesByName(files: Record<string, string>): ReadonlyMap<string, Picture | null> {
  return new Map(
    Object.entries(files).map(([file, text]) => [
      file.slice(file.lastIndexOf('/') + 1, -'.svg'.length),
      readPicture(text),
    ]),
  );
}

/** A picture drawn as a `size` px square silhouette in `color`; other attributes go on the `svg`. */
export function pictureSvg(
  picture: Picture,
  size: number,
  color: string,
  attributes: SVGProps<SVGSVGElement> & { [data: `data-${string}`]: string } = {},
): ReactNode {
  return (
    <svg {...attributes} viewBox={picture.viewBox} width={size} height={size} fill={color}>
      {picture.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

const PICTURES = picturesByName(FILES);

/**
 * `UxTheme.getSvg(name, options)` drawn in the page: the same `size` square silhouette in `color`
 * (default the accent), for the pictures above; any other name is `UxTheme.getSvg`'s own.
 */
export function inlinePicture(name: string, options: { size?: number; color?: string } = {}): ReactNode {
  const picture = PICTURES.get(name);
  if (!picture) return UxTheme.getSvg(name, options);
  const size = options.size ?? 20;
  return (
    <span
      key={name}
      aria-hidden
      data-svg={name}
      style={{ display: 'inline-block', width: size, height: size, flexShrink: 0 }}
    >
      {pictureSvg(picture, size, options.color ?? Palette.accent, { style: { display: 'block' } })}
    </span>
  );
}
