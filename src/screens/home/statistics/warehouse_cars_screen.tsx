import { textForm } from '@/models/cars/cars_grid_item_model';
import { WarehouseCarCard } from './cards/warehouse_car_card';
import { WAREHOUSE_CARS } from './stage_list_kinds';
import { StageListScreen, type CardBuilder } from './stage_list_screen';

/** One card of the list (a stable builder, so rows that keep their car are not rebuilt). */
const card: CardBuilder = (item, entranceIndex) => (
  <WarehouseCarCard
    id={item.id}
    title={item.title}
    lot={item.lot}
    warehouse={textForm(item.warehouse)}
    date={textForm(item.date)}
    image={item.image}
    isPhotos={item.isPhotos === true}
    cardDeleay={item.cardDeleay}
    auction={item.auction}
    entranceIndex={entranceIndex}
  />
);

/** The page of "/warehouse-cars-screen": the cars in a warehouse. */
export function WarehouseCarsScreen() {
  return <StageListScreen kind={WAREHOUSE_CARS} card={card} />;
}
