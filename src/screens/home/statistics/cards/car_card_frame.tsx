import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { useRx } from '@/framework/hooks';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { CarPhoto } from '@/screens/cars/car_photo';
import { openCarDetails } from '@/screens/cars/cars_grid_item';
import { FitText } from '@/widgets/fit_text';

/** A card's height with the free space above and below it. */
export const CARD_EXTENT = 110;

const slideUp = keyframes`from { transform: translateY(200px); } to { transform: none; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const ENTRANCE = {
  animation: `${slideUp} var(--slide) ease 0ms both, ${fadeIn} var(--slide) ease var(--fade-delay) both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
};

/** The card colours of the current mode. */
export function useCardColors() {
  const isDark = useRx(Registry.find(SettingsProvider).isDarkModeRx);
  return {
    isDark,
    main: isDark ? Palette.white : Palette.textGrey,
    secondary: isDark ? Palette.grey : Palette.mutedGrey,
  };
}

/** The red of a date that has passed. */
export const PAST_DUE = '#F44336';

export interface CardFrameProps {
  id: string;
  lot: string;
  image: string | undefined;
  /** Slide and fade time, ms. */
  cardDeleay: number;
  /** The card's position in the shown list, or undefined for a card that appears without an entrance. */
  entranceIndex?: number;
  /** Before the title (the paid or camera mark). */
  titleMark?: ReactNode;
  title: string;
  middle: ReactNode;
  bottom: ReactNode;
  /** At the right edge (the warehouse, or the ETA). */
  side?: ReactNode;
}

/**
 * The shared body of the four stage cards: photo, title, middle and bottom lines, an optional side
 * value; laid out left to right in every language. It slides up 200 px over `cardDeleay` ms as it
 * is built and fades in, the fade starting after its position times `cardDeleay` ÷ 6 ms. A tap
 * opens the car.
 */
export function CarCardFrame(props: CardFrameProps) {
  const { isDark, main } = useCardColors();
  const { cardDeleay, entranceIndex } = props;
  // one style rule for every card; the times of this card come in as variables
  const timing =
    entranceIndex === undefined
      ? undefined
      : ({
          '--slide': `${cardDeleay}ms`,
          '--fade-delay': `${entranceIndex * Math.trunc(cardDeleay / 6)}ms`,
        } as CSSProperties);
  const open = () => openCarDetails(props.id, props.lot);

  return (
    <Box sx={{ py: '10px', height: CARD_EXTENT, boxSizing: 'border-box' }}>
      <Box
        dir="ltr"
        role="button"
        tabIndex={0}
        aria-label={`${props.title} ${props.lot}`}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open();
          }
        }}
        sx={{
          height: 90,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          px: '5px',
          borderRadius: '10px',
          boxShadow: UxTheme.boxShadow,
          backgroundColor: isDark ? Palette.darkSurface : Palette.white,
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
          '&:focus-visible': { outline: `2px solid ${Palette.accent}` },
          ...(timing && ENTRANCE),
        }}
        style={timing}
      >
        <Box sx={{ width: 80, height: 80, flexShrink: 0 }}>
          <CarPhoto src={props.image} isDark={isDark} radius={5} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, gap: '5px' }}>
            {props.titleMark}
            <FitText fontSize={18} sx={{ fontWeight: 700, color: main }}>
              {props.title}
            </FitText>
          </Box>
          {props.middle}
          {props.bottom}
        </Box>
        {props.side}
      </Box>
    </Box>
  );
}

/** A 14-point line of the card, shrunk to fit. */
export function CardLine({ children, color }: { children: ReactNode; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, color }}>
      <FitText fontSize={14}>{children}</FitText>
    </Box>
  );
}

/** The middle line of most cards: the auction mark, then "Lot" + `separator` + the lot. */
export function LotLine({ auction, lot, separator }: { auction: unknown; lot: string; separator: string }) {
  const { secondary } = useCardColors();
  const t = useTr();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, color: secondary }}>
      {UxTheme.getAuction(auction)}
      <FitText fontSize={14}>{`${t('Lot')}${separator}${lot}`}</FitText>
    </Box>
  );
}

/** The big accent value at the card's right edge (the warehouse). */
export function SideValue({ text }: { text: string }) {
  return (
    <Box
      sx={{
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        pr: '5px',
        fontSize: 25,
        fontWeight: 700,
        color: Palette.accent,
        flexShrink: 0,
        maxWidth: '35%',
        overflow: 'hidden',
      }}
    >
      <FitText fontSize={25}>{text}</FitText>
    </Box>
  );
}
