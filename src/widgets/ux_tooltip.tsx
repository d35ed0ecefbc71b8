import { Tooltip } from '@mui/material';
import type { ReactElement } from 'react';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';

interface Props {
  /** A translation key or an already translated text. */
  message: string;
  /** What carries the tooltip (an icon button); it gets the message as its accessible name. */
  child: ReactElement;
}

/** The app's tooltip around an icon: white text on an accent bubble, shown on long press or hover. */
export function UxTooltip({ message, child }: Props) {
  const t = useTr();
  return (
    <Tooltip
      title={t(message)}
      enterTouchDelay={500}
      slotProps={{
        tooltip: {
          sx: { backgroundColor: Palette.accent, color: Palette.white, borderRadius: '20px', fontSize: 13 },
        },
      }}
    >
      {child}
    </Tooltip>
  );
}
