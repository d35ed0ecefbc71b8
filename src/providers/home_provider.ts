import { Controller } from '@/framework/controller';

/** The dashboard's figures. */
export class HomeProvider extends Controller {
  /** Shows the cached dashboard. */
  async loadLocal(): Promise<void> {}

  /** Loads the dashboard from the service. */
  async load(): Promise<void> {}
}
