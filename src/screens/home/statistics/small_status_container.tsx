import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useRef, useState } from 'react';
import { App } from '@/app/app';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { heroSource } from '@/framework/hero';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { FitText } from '@/widgets/fit_text';
import { CountUpText, useCountUpAnimation } from '@/widgets/count_up';

interface Props {
  /** Already translated. */
  title: string;
  /** The figure as decimal digits; read once, when the tile is first built. */
  value: string;
  titleColor: string;
  /** A picture shown 30 × 30 at the lower end of the tile. */
  icon?: ReactNode;
  /** Called with the tile, which can fly into the page it opens. */
  onTap: (tile: HTMLElement | null) => void;
  /** 0 shows the plain digits; more groups them with thousands separators (money). */
  separator: number;
  /** Names the tile as the element the page it opens grows from. */
  heroTag: string;
  /** A small note at the far end of the title row. */
  subtitle?: string;
}

const TILE_STYLE: CSSProperties = {
  width: 'calc(50vw - 24px)',
  height: 130,
  minHeight: 130,
  boxSizing: 'border-box',
  paddingTop: 16,
  paddingInline: 16,
  borderRadius: 25,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
const TITLE_ROW: CSSProperties = {
  marginTop: 5,
  paddingRight: 5,
  height: 30,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
};
const SUBTITLE: CSSProperties = { flexShrink: 0, fontSize: 13, color: '#949494', whiteSpace: 'nowrap' };
const FIGURE_ROW: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 5,
  direction: 'ltr',
  justifyContent: 'flex-start',
  height: 50,
  display: 'flex',
  alignItems: 'center',
};

/** The counter's text: plain digits with separator 0, otherwise grouped as the app groups money ("1,234,567"). */
export function smallStatusText(value: number, separator: number): string {
  return separator > 0 ? App.separatValue(value) : String(value);
}

/** Runs `onTap` for Enter and Space, as a button does. */
export function onActivateKey(onTap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
}

/**
 * A half-width dashboard tile: title, optional note and picture, and a counter that runs from 0 to
 * its figure when the tile is first built. A tile keeps its figure: a new figure takes a new tile.
 */
export function SmallStatusContainer({
  title,
  value,
  titleColor,
  icon,
  onTap,
  separator,
  heroTag,
  subtitle,
}: Props) {
  const [figure] = useState(() => Number.parseInt(value, 10) || 0);
  const animation = useCountUpAnimation();
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  const tile = useRef<HTMLDivElement>(null);
  const tap = () => onTap(tile.current);

  // inline styles: the tiles are built during the start, and every rule they would insert costs there
  return (
    <div
      ref={tile}
      role="button"
      tabIndex={0}
      data-hero={heroTag}
      {...heroSource(heroTag)}
      onClick={tap}
      onKeyDown={onActivateKey(tap)}
      style={{
        ...TILE_STYLE,
        boxShadow: UxTheme.boxShadow,
        background: isDark
          ? Palette.darkSurface
          : 'linear-gradient(to bottom right, #FCFCFC 0%, #FCFCFC 33%, #FFFFFF 67%, #FFFFFF 100%)',
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        {icon && (
          // physical sides, as the tile's design: they stay put in right-to-left languages
          <div style={{ position: 'absolute', right: 5, bottom: 25, width: 30, height: 30 }}>{icon}</div>
        )}
        <div style={TITLE_ROW}>
          <FitText
            fontSize={22}
            style={{ flex: 1, fontWeight: 700, lineHeight: 1.5, color: titleColor, textAlign: 'start' }}
          >
            {title}
          </FitText>
          {subtitle && <span style={SUBTITLE}>{subtitle}</span>}
        </div>
        <div
          // the figure reads left to right, from the left edge, in every language (inline styles are
          // not mirrored for right-to-left pages); a long amount shrinks to fit the tile
          style={FIGURE_ROW}
        >
          <CountUpText
            animation={animation}
            to={figure}
            format={(count) => smallStatusText(count, separator)}
          >
            {(text) => (
              <FitText
                fontSize={26}
                style={{
                  maxWidth: '100%',
                  fontWeight: 900,
                  lineHeight: 1.4,
                  color: isDark ? Palette.white : Palette.mutedGrey,
                }}
              >
                {text}
              </FitText>
            )}
          </CountUpText>
        </div>
      </div>
    </div>
  );
}
