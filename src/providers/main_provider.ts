import { Controller } from '@/framework/controller';

/** The main screen's tab switching. */
export class MainProvider extends Controller {
  currentPage = 0;
  subPageArgs: unknown = undefined;

  /** Shows tab `page`, handing `args` to it. */
  toPage(page: number, args?: unknown): void {
    this.currentPage = page;
    this.subPageArgs = args;
    this.update();
  }
}
