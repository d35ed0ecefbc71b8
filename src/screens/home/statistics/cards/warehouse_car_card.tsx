import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { CardLine, CarCardFrame, LotLine, SideValue } from './car_card_frame';

export interface WarehouseCarCardProps {
  id: string;
  title: string;
  lot: string;
  warehouse: string;
  date: string;
  image: string | undefined;
  isPhotos: boolean;
  cardDeleay: number;
  auction?: unknown;
  entranceIndex?: number;
}

/** The camera mark: one element for every card, so React never rebuilds it. */
const PHOTOS_MARK = <CameraAltRounded sx={{ fontSize: 14, color: Palette.accent }} />;

/** A car in a warehouse: the camera mark when it has photos, its arrival date and the warehouse. */
export function WarehouseCarCard(props: WarehouseCarCardProps) {
  const t = useTr();
  return (
    <CarCardFrame
      {...props}
      titleMark={props.isPhotos ? PHOTOS_MARK : undefined}
      middle={<LotLine auction={props.auction} lot={props.lot} separator=": " />}
      bottom={<CardLine>{`${t('Arrival Date')}: ${props.date}`}</CardLine>}
      side={<SideValue text={t(props.warehouse)} />}
    />
  );
}
