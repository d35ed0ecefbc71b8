import Favorite from '@mui/icons-material/Favorite';
import { IconButton } from '@mui/material';
import { useState } from 'react';
import { Dialogs } from '@/classes/dialogs';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { useWatch } from '@/framework/hooks';
import { Registry } from '@/framework/registry';
import { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
import { FavoriteCarsProvider } from '@/providers/favorite_cars_provider';

interface Props {
  id: string;
  lot: string;
  name: string;
  photos: readonly string[];
  auction: string;
}

const SNACK_MS = 700;

/** The favourites held in the registry, registering them only when none are. */
const favorites = (): FavoriteCarsProvider =>
  Registry.maybeFind(FavoriteCarsProvider) ?? Registry.put(new FavoriteCarsProvider());

/**
 * The heart of the name bar: red accent for a favourite, white otherwise; a tap adds the car to the
 * favourites (its first photo as the tile's picture) or removes it, confirmed by a short snack bar.
 */
export function FavoriteSwitcher({ id, lot, name, photos, auction }: Props) {
  const t = useTr();
  const [controller] = useState(favorites);
  useWatch(controller);
  const isFavorite = controller.isFavorite(id);

  const toggle = () => {
    // the snack bar shows at once; the heart follows when the favourites announce the change, so
    // a second tap before that is decided by the favourites themselves, not by the heart shown
    if (controller.isFavorite(id)) {
      void controller.removeFavoriteCar(id).catch(() => {});
      Dialogs.snackbar('Car removed from favorites', { duration: SNACK_MS });
    } else {
      const car = new CarsGridItemModel(id, lot, name, photos[0] ?? '', auction.toLowerCase(), false);
      void controller.addFavoriteCar(car).catch(() => {});
      Dialogs.snackbar('Car added to favorites', { duration: SNACK_MS });
    }
  };

  return (
    <IconButton
      onClick={toggle}
      aria-label={t('Add To Favorite Cars')}
      aria-pressed={isFavorite}
      sx={{ p: 0 }}
    >
      <Favorite sx={{ fontSize: 28, color: isFavorite ? Palette.redAccent : Palette.white }} />
    </IconButton>
  );
}
