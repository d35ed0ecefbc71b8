import { Box } from '@mui/material';
import { Palette } from '@/classes/palette';
import type { TimeLineModel } from '@/models/cars/time_line_model';

/** Dot colours by the event's kind, compared letter for letter. */
const EVENT_COLORS: Readonly<Record<string, string>> = {
  AUCTION_STORAGE: Palette.redAccent,
  YARD_STORAGE: Palette.accent,
  '1YARD_STORAGE': '#FFC107',
  '2END_YARD_STORAGE': '#69F0AE',
  CAR_RELISTED: '#673AB7',
};

/** The dot colour of an event kind (the accent for a kind not listed). */
export const _getEventColor = (type: string): string =>
  Object.hasOwn(EVENT_COLORS, type) ? EVENT_COLORS[type] : Palette.accent;

/** The node of an event: a ringed dot in the colour of its kind. */
export function TimelineEvent({ model }: { model: TimeLineModel }) {
  const color = _getEventColor(model.type);
  return (
    <Box
      data-event-color={color}
      sx={{
        width: 20,
        height: 20,
        mx: '10px',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${color}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color }} />
    </Box>
  );
}
