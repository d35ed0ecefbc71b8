import { memo, type CSSProperties, type ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { useRx } from '@/framework/hooks';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { CarPhoto } from '@/screens/cars/car_photo';
import { openCarDetails } from '@/screens/cars/cars_grid_item';
import { FitText } from '@/widgets/fit_text';
import { useEntrance } from '@/widgets/staggered_entrance';
import styles from './car_card.module.css';

/** A card's height with the free space above and below it. */
export const CARD_EXTENT = 110;

/** How far below its place a card starts its entrance, px (the stylesheet's slide-up). */
const SLIDE_PX = 200;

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
 * is built and fades in, the fade starting after its position times `cardDeleay` ÷ 6 ms; in a
 * `StaggeredList`, a card of the first frame that lies below the window shows at once. A tap
 * opens the car.
 */
export function CarCardFrame(props: CardFrameProps) {
  const { cardDeleay, entranceIndex } = props;
  const isDark = useRx(Registry.find(SettingsProvider).isDarkModeRx);
  // inside a staggered list, only a card of its first frame that lies in the window enters
  const { animate, ref } = useEntrance(SLIDE_PX);
  // the times of this card come in as variables of the one entrance rule
  const timing =
    entranceIndex === undefined || !animate
      ? undefined
      : ({
          '--slide': `${cardDeleay}ms`,
          '--fade-delay': `${entranceIndex * Math.trunc(cardDeleay / 6)}ms`,
        } as CSSProperties);
  const open = () => openCarDetails(props.id, props.lot);

  return (
    <div className={styles.slot}>
      <div
        ref={timing ? ref : undefined}
        dir="ltr"
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open();
          }
        }}
        className={timing ? `${styles.card} ${styles.entrance}` : styles.card}
        style={timing}
      >
        <div className={styles.photo}>
          <Photo src={props.image} isDark={isDark} radius={5} />
        </div>
        <div className={styles.text}>
          <div className={styles.row}>
            {props.titleMark}
            <FitText fontSize={18} className={styles.title}>
              {props.title}
            </FitText>
          </div>
          {props.middle}
          {props.bottom}
        </div>
        {props.side}
      </div>
    </div>
  );
}

/** The photo, rebuilt only when its address or the mode changes (most cards of a list share the placeholder). */
const Photo = memo(CarPhoto);

/** The auction's mark, rebuilt only when the auction changes. */
const AuctionMark = memo(function AuctionMark({ auction }: { auction: unknown }) {
  return UxTheme.getAuction(auction);
});

/** The colours of the cards in a list, as the variables the card rules read. */
export function cardColors(isDark: boolean): CSSProperties {
  return {
    '--card-bg': isDark ? Palette.darkSurface : Palette.white,
    '--card-main': isDark ? Palette.white : Palette.textGrey,
    '--card-secondary': isDark ? Palette.grey : Palette.mutedGrey,
    '--card-shadow': UxTheme.boxShadow,
  } as CSSProperties;
}

/** A 14-point line of the card, shrunk to fit; red when `pastDue`. */
export function CardLine({ children, pastDue = false }: { children: ReactNode; pastDue?: boolean }) {
  return (
    <div className={pastDue ? `${styles.line} ${styles.past}` : styles.line}>
      <FitText fontSize={14}>{children}</FitText>
    </div>
  );
}

/** The middle line of most cards: the auction mark, then "Lot" + `separator` + the lot. */
export function LotLine({ auction, lot, separator }: { auction: unknown; lot: string; separator: string }) {
  const t = useTr();
  return (
    <div className={styles.line}>
      <AuctionMark auction={auction} />
      <FitText fontSize={14}>{`${t('Lot')}${separator}${lot}`}</FitText>
    </div>
  );
}

/** The big accent value at the card's right edge (the warehouse). */
export function SideValue({ text }: { text: string }) {
  return (
    <div className={styles.side}>
      <FitText fontSize={25}>{text}</FitText>
    </div>
  );
}

/** The ETA at the card's bottom right: its label over the date, the date red when `pastDue`. */
export function EtaValue({ label, date, pastDue }: { label: string; date: string; pastDue: boolean }) {
  return (
    <div className={styles.eta}>
      <div>{label}</div>
      <div className={pastDue ? styles.past : undefined}>{date}</div>
    </div>
  );
}
