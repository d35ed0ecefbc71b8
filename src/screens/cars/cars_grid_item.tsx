import { memo } from 'react';
import { RouteNames } from '@/classes/route_names';
import { Nav } from '@/framework/navigator';
import type { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
import { FitText } from '@/widgets/fit_text';
import { auctionMark } from './auction_mark';
import { CarPhoto } from './car_photo';
import styles from './cars_grid.module.css';

/** Opens a car's details, as every car tile and card does. */
export const openCarDetails = (id: string, lot: string): void =>
  void Nav.toNamed(RouteNames.carDetails, [id, lot]);

interface Props {
  car: CarsGridItemModel;
  isDark: boolean;
  /** "Lot" in the current language (the grid reads it once for all its tiles). */
  lotLabel: string;
}

/**
 * The tile of one car (cars tab, favourites, search results): photo, name, auction mark and lot; a
 * tap opens it. Its colours are the variables the cars grid sets for the mode.
 */
export const CarsGridItem = memo(function CarsGridItem({ car, isDark, lotLabel }: Props) {
  const open = () => openCarDetails(car.id, car.lot);

  return (
    <div
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
      className={styles.item}
    >
      <CarPhoto src={car.image} isDark={isDark} radius={17} showProgress className={styles.photo} />
      {/* the name and the lot read left to right in every language */}
      <div dir="ltr" className={styles.text}>
        <FitText fontSize={16} className={styles.name}>
          {car.name.toUpperCase()}
        </FitText>
        <div className={styles.lot}>
          {auctionMark(car.auction, styles.mark)}
          <FitText fontSize={14} className={styles.lotText}>{`${lotLabel}# ${car.lot}`}</FitText>
        </div>
      </div>
    </div>
  );
});
