import { Box } from '@mui/material';
import { Palette, withOpacity } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { TimeLineStatus, type TimeLineModel } from '@/models/cars/time_line_model';
import { RPSCustomPainter } from './rps_custom_painter';

const GREY = '#9E9E9E';

/** The icon name and colour of each status step; anything else is drawn as a new car. */
const STEP_LOOK: Readonly<Partial<Record<TimeLineStatus, { icon: string; color: string }>>> = {
  [TimeLineStatus.isNew]: { icon: 'new', color: GREY },
  [TimeLineStatus.isPaid]: { icon: 'paid', color: '#40C4FF' },
  [TimeLineStatus.isDispatch]: { icon: 'dispatched', color: '#FFC107' },
  [TimeLineStatus.isWarehouse]: { icon: 'warehouse', color: '#00FF55' },
  [TimeLineStatus.isLoaded]: { icon: 'loaded', color: '#7C4DFF' },
  [TimeLineStatus.isArrived]: { icon: 'arrived', color: '#2196F3' },
  [TimeLineStatus.isReleased]: { icon: 'hand_shake', color: '#9C27B0' },
};

const lookOf = (status: TimeLineStatus) => STEP_LOOK[status] ?? { icon: 'new', color: GREY };

/** The icon name of a step's status. */
export const _getIcon = (status: TimeLineStatus): string => lookOf(status).icon;

/** The colour of a step's status. */
export const _getColor = (status: TimeLineStatus): string => lookOf(status).color;

export const TIMELINE_ITEM_SIZE = 50;
const INSET = 4;

interface Props {
  model: TimeLineModel;
  isDark: boolean;
}

/** The node of a status step: three nested hexagons, the outer one and the icon in the status colour. */
export function TimelineItem({ model, isDark }: Props) {
  const color = isDark ? _getColor(model.status) : withOpacity(_getColor(model.status), 0.6);
  const layers = [
    color,
    isDark ? Palette.darkSurface : Palette.white,
    isDark ? Palette.darkPage : Palette.grey200,
  ];
  return (
    <Box
      data-status={model.status}
      sx={{ position: 'relative', width: TIMELINE_ITEM_SIZE, height: TIMELINE_ITEM_SIZE, flexShrink: 0 }}
    >
      {layers.map((layer, depth) => {
        const size = TIMELINE_ITEM_SIZE - 2 * INSET * depth;
        return (
          <Box key={depth} sx={{ position: 'absolute', top: INSET * depth, left: INSET * depth }}>
            <RPSCustomPainter color={layer} width={size} height={size} />
          </Box>
        );
      })}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'auto',
          width: 25,
          height: 25,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {UxTheme.getSvg(_getIcon(model.status), { size: 12, color })}
      </Box>
    </Box>
  );
}
