import { textForm } from '@/models/cars/cars_grid_item_model';
import { DispatchedCarCard } from './cards/dispatched_car_card';
import { DISPATCHED_CARS } from './stage_list_kinds';
import { StageListScreen, type CardBuilder } from './stage_list_screen';

/** One card of the list (a stable builder, so rows that keep their car are not rebuilt). */
const card: CardBuilder = (item, entranceIndex) => (
  <DispatchedCarCard
    id={item.id}
    title={item.title}
    lot={item.lot}
    warehouse={textForm(item.warehouse)}
    date={textForm(item.date)}
    image={item.image}
    cardDeleay={item.cardDeleay}
    auction={item.auction}
    entranceIndex={entranceIndex}
  />
);

/** The page of "/dispatched-cars-screen": the cars on their way to a warehouse. */
export function DispatchedCarsScreen() {
  return <StageListScreen kind={DISPATCHED_CARS} card={card} />;
}
