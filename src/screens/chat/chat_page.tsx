import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { useWatch } from '@/framework/hooks';
import { LoadError } from '@/widgets/load_error';
import { hideKeyboard, isDarkMode, pageColor } from '@/screens/invoices/look';
import { Curves, ScrollController } from '@/framework/scroll_controller';
import { TextController } from '@/widgets/text_controller';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { Badge } from './badge';
import { ChatConversation, type ChatService } from './chat_conversation';
import { ChatInput } from './chat_input';
import { ChatMessage } from './chat_message';

const SCROLL_MS = 175;

interface Props {
  /** Shown as given. */
  title: string;
  /** Made once, when the page is created. */
  createService: () => ChatService;
}

/**
 * A chat page: the title bar, the messages grouped by day under their date chips, and the input bar.
 * It loads the conversation after its first frame and scrolls to the newest message as they come.
 */
export function ChatPage({ title, createService }: Props) {
  const t = useTr();
  const isDark = isDarkMode();
  const [scroll] = useState(() => new ScrollController());
  const [field] = useState(() => new TextController());
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const [conversation] = useState(
    () =>
      new ChatConversation(createService(), (delayMs) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          void scroll.animateTo(scroll.maxScrollExtent, { duration: SCROLL_MS, curve: Curves.easeOut });
        }, delayMs);
        timers.add(timer);
      }),
  );
  useWatch(conversation);

  useEffect(() => {
    // loads after the first frame
    const frame = requestAnimationFrame(() => conversation.open());
    return () => {
      cancelAnimationFrame(frame);
      conversation.close();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [conversation, scroll, timers]);

  const body = (() => {
    if (conversation.isLoading) return <UxLoader />;
    if (conversation.loadError !== null) {
      return <LoadError message={t('SomeThing Went Wrong')} onRetry={() => void conversation.load()} />;
    }
    if (conversation.groups.length === 0) return UxTheme.isEmpty(t('No Messages'));
    return (
      <Box
        ref={scroll.ref}
        onTouchMove={hideKeyboard}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '8px' }}
      >
        {conversation.groups.map((group) => (
          <Box key={group.date} component="section" sx={{ contentVisibility: 'auto' }}>
            <Box sx={{ textAlign: 'center', py: '8px' }}>
              <Badge text={group.date} />
            </Box>
            {group.messages.map((message, index) => (
              <ChatMessage key={index} message={message} isDark={isDark} />
            ))}
          </Box>
        ))}
      </Box>
    );
  })();

  return (
    <Box
      onClick={(event) => {
        // a tap outside the input bar closes the keyboard
        if (!(event.target as Element).closest('[data-chat-input]')) hideKeyboard();
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: pageColor(isDark),
      }}
    >
      <UxSimpleTopBar title={title} isDark={isDark} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <Box sx={{ px: '10px', pt: '6px', pb: 'calc(10px + env(safe-area-inset-bottom))' }}>
        <ChatInput
          controller={field}
          isDark={isDark}
          onSend={() => {
            if (!conversation.isBusy) void conversation.send(field);
          }}
        />
      </Box>
    </Box>
  );
}

/** The two texts of a chat route's argument ([id, title or lot]); empty texts when it is missing. */
export function chatArgs(args: unknown): [string, string] {
  const list = Array.isArray(args) ? args : [];
  return [String(list[0] ?? ''), String(list[1] ?? '')];
}
