import { Box } from '@mui/material';
import { useTr } from '@/classes/translations';
import { isPastDue } from '../stage_list';
import { CardLine, CarCardFrame, LotLine, PAST_DUE, useCardColors } from './car_card_frame';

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
  const { main, secondary } = useCardColors();
  return (
    <CarCardFrame
      {...props}
      middle={<LotLine auction={props.auction} lot={props.lot} separator="# " />}
      bottom={<CardLine color={secondary}>{`${t('To')}: ${t(props.destination)}`}</CardLine>}
      side={
        <Box
          sx={{
            alignSelf: 'flex-end',
            pb: '8px',
            pr: '5px',
            flexShrink: 0,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            lineHeight: 1.25,
          }}
        >
          <Box sx={{ color: main }}>{t('ETA')}</Box>
          <Box sx={{ color: isPastDue(props.etaDate) ? PAST_DUE : main }}>{props.etaDate}</Box>
        </Box>
      }
    />
  );
}
