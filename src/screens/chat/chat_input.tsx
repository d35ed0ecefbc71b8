import Send from '@mui/icons-material/Send';
import { Box, IconButton, InputBase } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { Palette, withOpacity } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import type { TextController } from '@/widgets/text_controller';

interface Props {
  controller: TextController;
  /** The send button; the page makes it do nothing while it is busy. */
  onSend: () => void;
  isDark: boolean;
}

/** The chat's input bar: a field that grows to five lines (then scrolls; Enter starts a new line) and the send button. */
export function ChatInput({ controller, onSend, isDark }: Props) {
  const t = useTr();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const textColor = isDark ? Palette.white : Palette.textGrey;
  return (
    <Box
      data-chat-input
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: '8px',
        p: '6px',
        paddingInlineStart: '16px',
        borderRadius: '30px',
        backgroundColor: isDark ? Palette.darkSurface : Palette.grey200,
      }}
    >
      <InputBase
        multiline
        minRows={1}
        maxRows={5}
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        placeholder={t('Type a message...')}
        inputProps={{ 'aria-label': t('Type a message...'), dir: 'auto' }}
        sx={{
          flex: 1,
          py: '8px',
          color: textColor,
          fontSize: 16,
          '& textarea::placeholder': { color: withOpacity(textColor, 0.8), opacity: 1 },
        }}
      />
      <IconButton
        aria-label={t('Send')}
        // a tap on it leaves the focus, and the keyboard, in the field
        onMouseDown={(event) => event.preventDefault()}
        onClick={onSend}
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          backgroundColor: Palette.accent,
          color: Palette.white,
          '&:hover': { backgroundColor: Palette.accent },
        }}
      >
        <Send fontSize="small" sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
    </Box>
  );
}
