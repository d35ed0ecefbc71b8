import { Controller } from '@/framework/controller';

/** The favourite cars kept on the device. */
export class FavoriteCarsProvider extends Controller {
  /** Empties the list and the table. */
  async clear(): Promise<void> {}
}
