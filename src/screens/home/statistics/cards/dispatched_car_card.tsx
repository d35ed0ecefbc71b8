/*
 * Fills the shared card frame with the lot, pick-up date and warehouse of one dispatched car.
 */
import { useTr } from '@/classes/translations';
import { CardLine, CarCardFrame, LotLine, SideValue } from './car_card_frame';

export interface DispatchedCarCardProps {
  id: string;
  title: string;
  lot: string;
  /**
   * Used as a translation key, so the card shows what the lookup returns for it.
   */
  warehouse: string;
  /**
   * Printed as received; this card does not compare it with today.
   */
  date: string;
  image: string | undefined;
  cardDeleay: number;
  auction?: unknown;
  entranceIndex?: number;
}

/** A dispatched car: its pick-up date and the warehouse it is heading to. */
export function DispatchedCarCard(props: DispatchedCarCardProps) {
  const t = useTr();
  return (
    <CarCardFrame
      {...props}
      middle={<LotLine auction={props.auction} lot={props.lot} separator="# " />}
      bottom={<CardLine>{`${t('Pickup Date')}: ${props.date}`}</CardLine>}
      side={<SideValue text={t(props.warehouse)} />}
    />
  );
}
