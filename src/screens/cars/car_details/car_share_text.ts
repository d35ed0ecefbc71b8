import { tr } from '@/classes/translations';
import type { CarDetailsModel } from '@/models/cars/car_details_model';

/**
 * The text "Share Car Details" hands over: twelve lines (name; lot and chassis; container and
 * booking; colour, title, key and start translated in upper case), empty lines 2, 5 and 8, and a line
 * feed after the last. A container or booking the car does not have leaves its value empty.
 */
export function _shareCar(car: CarDetailsModel, t: (key: string) => string = tr): string {
  const line = (label: string, value: string) => `${t(label)}:  ${value}`;
  const fact = (label: string, value: string) => line(label, t(value.toUpperCase()));
  return [
    car.name,
    '',
    line('Lot', car.lot),
    line('Chassis', car.chases),
    '',
    line('Container', car.container ?? ''),
    line('Booking', car.booking ?? ''),
    '',
    fact('Color', car.bodyColor),
    fact('Title', car.title),
    fact('Key', car.key),
    fact('Start', car.starts),
  ]
    .map((text) => `${text}\n`)
    .join('');
}
