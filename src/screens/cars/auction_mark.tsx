import type { ReactNode } from 'react';
import { UxTheme } from '@/classes/theme';
import { auctionKey } from '@/models/cars/cars_grid_item_model';
import { pictureSvg, picturesByName } from '@/widgets/inline_picture';

// The auction pictures, read from their files at build time: drawn in the page, a tile's mark needs
// no masked layer of its own, nor an image request, each time a row of tiles is built.
const FILES = import.meta.glob(
  '../../../public/assets/images/svgs/{copart,manheim,iaai,tra,adesa,ebay,salvage_center}.svg',
  { query: '?raw', import: 'default', eager: true },
) as Record<string, string>;

const PICTURES = picturesByName(FILES);

/**
 * A car's 12 px auction mark in the auction's tint, drawn in the page (the picture of
 * `UxTheme.getAuction`, without its gap: `className` places it); null for no auction, a value that
 * is not a text, or an auction the app does not know.
 */
export function auctionMark(auction: unknown, className: string): ReactNode {
  if (typeof auction !== 'string') return null;
  const name = auctionKey(auction);
  if (!PICTURES.has(name)) return null;
  const picture = PICTURES.get(name);
  const color = UxTheme._getAuctionColor(auction);
  if (!picture) return <span className={className}>{UxTheme.getSvg(name, { size: 12, color })}</span>;
  return pictureSvg(picture, 12, color, {
    'aria-hidden': true,
    'data-svg': name,
    className,
  });
}
