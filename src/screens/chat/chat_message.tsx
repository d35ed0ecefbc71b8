import { Box } from '@mui/material';
import { Palette, withOpacity } from '@/classes/palette';
import type { ChatMessageModel } from '@/models/chat/chat_message_model';
import { pageColor } from '@/screens/invoices/look';

interface Props {
  message: ChatMessageModel;
  isDark: boolean;
}

const TAIL = 10;

/**
 * One message bubble: staff messages on the left, the customer's on the right, in every language;
 * the time sits at the bubble's inner end, and a small tail points out of its own bottom corner.
 */
export function ChatMessage({ message, isDark }: Props) {
  const { incoming } = message;
  const fill = incoming
    ? isDark
      ? Palette.darkSurface
      : withOpacity(Palette.darkSurface, 0.1)
    : Palette.accent;
  const textColor = !incoming || isDark ? Palette.white : Palette.mutedGrey;
  const timeColor = !incoming ? Palette.white : isDark ? withOpacity(Palette.white, 0.5) : Palette.mutedGrey;
  // The row is laid out left to right in every language; its styles use logical properties only,
  // which the right-to-left style cache leaves as they are (it flips left and right).
  const side = incoming ? 'insetInlineStart' : 'insetInlineEnd';

  return (
    <Box
      dir="ltr"
      data-incoming={incoming}
      sx={{
        display: 'flex',
        justifyContent: incoming ? 'flex-start' : 'flex-end',
        px: `${TAIL + 6}px`,
        py: '4px',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          minWidth: '40vw',
          maxWidth: '80vw',
          boxSizing: 'border-box',
          p: '8px 12px 20px',
          borderRadius: '8px',
          [incoming ? 'borderEndStartRadius' : 'borderEndEndRadius']: 0,
          backgroundColor: fill,
          '&::before, &::after': {
            content: '""',
            position: 'absolute',
            bottom: 0,
            width: TAIL,
            height: TAIL,
            [side]: -TAIL,
          },
          '&::before': { backgroundColor: fill },
          // the page colour cuts the tail's curve
          '&::after': {
            backgroundColor: pageColor(isDark),
            [incoming ? 'borderEndEndRadius' : 'borderEndStartRadius']: `${TAIL}px`,
          },
        }}
      >
        <Box
          dir="auto"
          sx={{
            color: textColor,
            fontSize: 15,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            textAlign: 'start',
          }}
        >
          {message.message}
        </Box>
        <Box
          component="span"
          sx={{
            position: 'absolute',
            bottom: '4px',
            [incoming ? 'insetInlineEnd' : 'insetInlineStart']: '10px',
            fontSize: 11,
            color: timeColor,
          }}
        >
          {message.time}
        </Box>
      </Box>
    </Box>
  );
}
