import { useTr } from '@/classes/translations';
import { isPastDue } from '../stage_list';
import { CardLine, CarCardFrame, EtaValue, LotLine } from './car_card_frame';

export interface LoadedCarCardProps {
  id: string;
  title: string;
  lot: string;
  destination: string;
  etaDate: string;
  image: string | undefined;
  cardDeleay: number;
  auction?: unknown;
  entranceIndex?: number;
}

/** A loaded car: where it goes, and its ETA at the bottom right, red once that day has begun. */
export function LoadedCarCard(props: LoadedCarCardProps) {
  const t = useTr();
  return (
    <CarCardFrame
      {...props}
      middle={<LotLine auction={props.auction} lot={props.lot} separator="# " />}
      bottom={<CardLine>{`${t('To')}: ${t(props.destination)}`}</CardLine>}
      side={<EtaValue label={t('ETA')} date={props.etaDate} pastDue={isPastDue(props.etaDate)} />}
    />
  );
}
