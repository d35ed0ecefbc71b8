import { Box, Typography } from '@mui/material';
import { Palette, withOpacity } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { TimeLineStatus, type TimeLineModel } from '@/models/cars/time_line_model';
import { SectionCard, valueColor } from '../sections/section_card';
import { TimelineEvent } from './timeline_event';
import { TimelineItem } from './timeline_item';

/** Where the connecting line runs, from the row's start edge (left, or right in right-to-left languages). */
const LINE_INSET = 12.5;
const LINE_WIDTH = 2;
/** The line starts this far into the first row and ends this far before the end of the last. */
const LINE_END_GAP = 30;
/** The nodes are centred on the line; the texts start this far from the row's edge. */
const NODE_LANE = 2 * LINE_INSET + LINE_WIDTH;
const TEXT_START = NODE_LANE + 11.5 + 30;

interface RowProps {
  model: TimeLineModel;
  isDark: boolean;
  isFirst: boolean;
  isLast: boolean;
}

function TimelineRow({ model, isDark, isFirst, isLast }: RowProps) {
  const t = useTr();
  const textColor = valueColor(isDark);
  const figure = { color: Palette.accent, fontSize: 14 } as const;
  return (
    <Box sx={{ position: 'relative', minHeight: 75, pb: '10px' }} data-testid="timeline-row">
      <Box
        data-testid="timeline-line"
        sx={{
          position: 'absolute',
          insetInlineStart: LINE_INSET,
          width: LINE_WIDTH,
          top: isFirst ? LINE_END_GAP : 0,
          bottom: isLast ? LINE_END_GAP : 0,
          backgroundColor: isDark ? Palette.mutedGrey : withOpacity(Palette.mutedGrey, 0.2),
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 10,
          insetInlineStart: 0,
          width: NODE_LANE,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {model.status === TimeLineStatus.isBigEvent ? (
          <TimelineEvent model={model} />
        ) : (
          <TimelineItem model={model} isDark={isDark} />
        )}
      </Box>
      <Box sx={{ pt: '10px', paddingInlineStart: `${TEXT_START}px`, textAlign: 'start' }}>
        <Typography sx={{ fontSize: 16, color: textColor }}>{t(model.title)}</Typography>
        <Typography sx={{ fontSize: 13, color: textColor }}>{model.statusDate}</Typography>
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', minHeight: 21, paddingInlineEnd: '10px' }}
        >
          {model.fee !== undefined && (
            <Typography component="span" sx={figure}>
              {`${t('Fees')}: ${model.fee}`}
            </Typography>
          )}
          {model.day !== undefined && model.day !== 0 && (
            <Typography component="span" sx={figure}>
              {`${t('Day')}: ${model.day}`}
            </Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
}

interface Props {
  timeline: readonly TimeLineModel[];
  isDark: boolean;
}

/** The car's history as a vertical timeline, one row per step or event in the order held. */
export function TimelineSection({ timeline, isDark }: Props) {
  return (
    <SectionCard isDark={isDark} sx={{ px: '16px' }}>
      {timeline.map((model, index) => (
        <TimelineRow
          key={index}
          model={model}
          isDark={isDark}
          isFirst={index === 0}
          isLast={index === timeline.length - 1}
        />
      ))}
    </SectionCard>
  );
}
