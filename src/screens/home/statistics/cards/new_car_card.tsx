import PaidRounded from '@mui/icons-material/PaidRounded';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { isPastDue } from '../stage_list';
import { CardLine, CarCardFrame, LotLine } from './car_card_frame';

export interface NewCarCardProps {
  id: string;
  title: string;
  lot: string;
  /** "Paid" or "Outstanding" (untranslated). */
  payment: string;
  date: string;
  image: string | undefined;
  cardDeleay: number;
  auction?: unknown;
  entranceIndex?: number;
}

/** The paid mark: one element for every card, so React never rebuilds it. */
const PAID_MARK = <PaidRounded sx={{ fontSize: 16, color: Palette.accent }} />;

/** Whether a new car's date has passed; a paid car is never past due. */
export function _isPastDue(payment: string, date: string, now?: Date): boolean {
  return payment !== 'Paid' && isPastDue(date, now);
}

/** A new car: the paid mark, and its pick-up date (paid) or payment due date (outstanding, red once passed). */
export function NewCarCard(props: NewCarCardProps) {
  const t = useTr();
  const paid = props.payment === 'Paid';
  return (
    <CarCardFrame
      {...props}
      titleMark={paid ? PAID_MARK : undefined}
      middle={<LotLine auction={props.auction} lot={props.lot} separator="# " />}
      bottom={
        <CardLine pastDue={_isPastDue(props.payment, props.date)}>
          {`${t(paid ? 'Pickup Date' : 'Payment Due')}: ${props.date}`}
        </CardLine>
      }
    />
  );
}
