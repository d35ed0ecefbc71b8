import { textForm } from '@/models/cars/cars_grid_item_model';
import { LoadedCarCard } from './cards/loaded_car_card';
import { LOADED_CARS } from './stage_list_kinds';
import { StageListScreen, type CardBuilder } from './stage_list_screen';

/** One card of the list (a stable builder, so rows that keep their car are not rebuilt). */
const card: CardBuilder = (item, entranceIndex) => (
  <LoadedCarCard
    id={item.id}
    title={item.title}
    lot={item.lot}
    destination={textForm(item.destination)}
    etaDate={textForm(item.etaDate)}
    image={item.image}
    cardDeleay={item.cardDeleay}
    auction={item.auction}
    entranceIndex={entranceIndex}
  />
);

/** The page of "/loaded-cars-screen": the cars in containers, paged as the list scrolls. */
export function LoadedCarsScreen() {
  return <StageListScreen kind={LOADED_CARS} card={card} />;
}
