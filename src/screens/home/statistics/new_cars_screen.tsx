import { textForm } from '@/models/cars/cars_grid_item_model';
import { NewCarCard } from './cards/new_car_card';
import { NEW_CARS } from './stage_list_kinds';
import { StageListScreen, type CardBuilder } from './stage_list_screen';

/** One card of the list (a stable builder, so rows that keep their car are not rebuilt). */
const card: CardBuilder = (item, entranceIndex) => (
  <NewCarCard
    id={item.id}
    title={item.title}
    lot={item.lot}
    payment={textForm(item.payment)}
    date={textForm(item.date)}
    image={item.image}
    cardDeleay={item.cardDeleay}
    auction={item.auction}
    entranceIndex={entranceIndex}
  />
);

/** The page of "/new-cars-screen": the cars bought and not yet picked up. */
export function NewCarsScreen() {
  return <StageListScreen kind={NEW_CARS} card={card} />;
}
