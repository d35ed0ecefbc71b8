import { Controller } from '@/framework/controller';

/** The cars tab's paged list, filters and search. */
export class CarProvider extends Controller {}
