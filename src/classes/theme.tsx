import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Appearance } from '@/framework/appearance';
import { Palette, withAlpha } from './palette';
import './empty_text.css';

/** The accent cyan of buttons, icons and borders. */
export const ACCENT = Palette.accent;

const isDark = (): boolean => Appearance.isDark;

/** The auctions the app knows by name; only these get a mark (their asset names are derived from them). */
const KNOWN_AUCTIONS: ReadonlySet<string> = new Set([
  'copart',
  'manheim',
  'iaai',
  'tra',
  'adesa',
  'ebay',
  'salvage_center',
]);

const AUCTION_TINTS: Readonly<Record<string, string>> = {
  iaai: '#F44336',
  manheim: '#FFC107',
  adesa: '#00BCD4',
  ebay: '#F44336',
  salvage_center: '#2196F3',
};

const auctionAssetName = (auction: string): string => auction.toLowerCase().replaceAll(' ', '_');

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  flex: 1,
  minHeight: 0,
  overflow: 'hidden',
} as const;

const GAP_STYLE = { display: 'inline-block', width: 3, flexShrink: 0 } as const;

/** The app's look helpers: placeholders, card shadows, tinted icons and auction marks. */
export class UxTheme {
  /** The empty-state text centred in the space given: 22 px, white in dark mode, muted grey otherwise. */
  static isEmpty(text: string): ReactNode {
    // static rules (empty_text.css): a first page that shows it, as the language screen does, builds no style
    return (
      <div className="ux-empty">
        <p style={{ color: isDark() ? Palette.white : Palette.mutedGrey }}>{text}</p>
      </div>
    );
  }

  /** The error placeholder: the text as a block centred in the space given, red accent, 18 px, weight 500. */
  static isError(text: string): ReactNode {
    return (
      <Box sx={centred} role="alert">
        <Typography sx={{ textAlign: 'start', fontSize: 18, fontWeight: 500, color: Palette.redAccent }}>
          {text}
        </Typography>
      </Box>
    );
  }

  /** The card shadow of list cards, tiles and top bars (CSS `box-shadow`). */
  static get boxShadow(): string {
    return `0 0.1px 2px 0.1px ${withAlpha(Palette.black, 26)}`;
  }

  /** The softer shadow of the car details sections and timeline (CSS `box-shadow`). */
  static get darkBoxShadow(): string {
    return `0 0.3px 3px 0 ${withAlpha(Palette.black, 20)}`;
  }

  /**
   * The vector picture "assets/images/svgs/<name>.svg" as a one-colour silhouette `size` square
   * (default 20) in `color` (default the accent). A picture that cannot be loaded paints nothing.
   */
  static getSvg(name: string, options: { size?: number; color?: string } = {}): ReactNode {
    const size = options.size ?? 20;
    const url = `assets/images/svgs/${encodeURIComponent(name)}.svg`;
    // a plain element with its look inline: lists build many of these, and a themed box would
    // cost a style computation each time one is built
    return (
      <span
        key={name}
        aria-hidden
        data-svg={name}
        style={{
          display: 'inline-block',
          width: size,
          height: size,
          flexShrink: 0,
          backgroundColor: options.color ?? ACCENT,
          mask: `url("${url}") center / contain no-repeat`,
          WebkitMask: `url("${url}") center / contain no-repeat`,
        }}
      />
    );
  }

  /**
   * The mark to put before a car's auction name: its 12 px picture and a 3 px gap. Empty for no
   * auction, a value that is not a text, or an auction the app does not know.
   */
  static getAuction(auction: unknown): ReactNode[] {
    if (typeof auction !== 'string') return [];
    const name = auctionAssetName(auction);
    if (!KNOWN_AUCTIONS.has(name)) return [];
    return [
      UxTheme.getSvg(name, { size: 12, color: UxTheme._getAuctionColor(auction) }),
      <span key={`${name}-gap`} style={GAP_STYLE} />,
    ];
  }

  /** The tint of an auction's mark (blue 700 for any auction without its own). */
  static _getAuctionColor(auction: string): string {
    return AUCTION_TINTS[auctionAssetName(auction)] ?? '#1976D2';
  }
}
