/*
 * Shows the accounting chats and lets the user search them or start a new one. Loading on mount,
 * "Try Again" and pull-to-refresh share one function, which replaces the stored rows; the search
 * only narrows them at render time, without a request. Creating a chat validates the subject,
 * posts it behind a blocking loader, then puts the new row on top and opens the conversation. A
 * shared alive flag, set and cleared by the mount effect, keeps answers that arrive after the page
 * has gone from changing its state or navigating.
 */
import AddCommentRounded from '@mui/icons-material/AddCommentRounded';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { red } from '@mui/material/colors';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccPaths } from '@/app/acc_paths';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { Palette, withOpacity } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { noFlip } from '@/classes/style_caches';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { InvoiceChatListItemModel } from '@/models/invoices/invoice_chat_list_item_model';
import { isJsonMap, textOf } from '@/models/json_rules';
import { normalizeMessage } from '@/screens/chat/chat_conversation';
import { FitText } from '@/widgets/fit_text';
import { failedLoadText, LoadError } from '@/widgets/load_error';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { SearchBar } from '@/widgets/search_bar';
import { TextController } from '@/widgets/text_controller';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { UxTextField } from '@/widgets/ux_text_field';
import { UxTooltip } from '@/widgets/ux_tooltip';
import { hideKeyboard, isDarkMode, surfaceColor } from '../look';

/** The subject as typed must be this long (UTF-16 code units). */
export const SUBJECT_LENGTH = { min: 3, max: 50 } as const;

/** The subject a typed text is sent as, or null when it is not accepted (3 to 50 typed characters, not blank). */
export function subjectOf(typed: string): string | null {
  const subject = normalizeMessage(typed);
  // The length is measured on the text as typed, while blankness is judged on the normalised one.
  // Code units count, so an emoji stored as a surrogate pair counts as two, and with one letter
  // after it reaches the minimum of 3.
  if (subject === '' || typed.length < SUBJECT_LENGTH.min || typed.length > SUBJECT_LENGTH.max) return null;
  return subject;
}

/** The rows of an `AccPaths.allChats` result; null when it brings no list (the rows shown stay). */
function chatsOf(result: unknown): InvoiceChatListItemModel[] | null {
  // Null and an empty list differ for the caller: null keeps the rows on screen, [] replaces them
  // with none.
  if (!isJsonMap(result) || result.all_chats === undefined || result.all_chats === null) return null;
  if (!Array.isArray(result.all_chats)) throw new TypeError('"all_chats" must be a list');
  // One malformed entry throws and fails the whole load, so a partly read list is never shown.
  return result.all_chats.map((entry: unknown) => {
    if (!isJsonMap(entry)) throw new TypeError(`A chat must be a map, got ${textOf(entry)}`);
    return InvoiceChatListItemModel.fromJson(entry);
  });
}

/** One accounting chat: its subject, and its date in the bottom corner; a tap opens it. */
export function InvoiceChatListItem({ message }: { message: InvoiceChatListItemModel }) {
  const isDark = isDarkMode();
  // The id and title go in this order because the conversation page reads its arguments by
  // position.
  return (
    <ButtonBase
      onClick={() => void Nav.toNamed(RouteNames.invoicesChat, [message.id, message.title])}
      sx={{
        position: 'relative',
        width: '100%',
        height: 70,
        mb: '10px',
        px: '16px',
        borderRadius: '8px',
        boxShadow: UxTheme.boxShadow,
        backgroundColor: surfaceColor(isDark),
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box sx={{ width: '100%', color: isDark ? Palette.white : Palette.textGrey }}>
        <FitText fontSize={18}>{message.title}</FitText>
      </Box>
      <Box
        component="span"
        dir="ltr"
        // the bottom right corner in every reading direction
        sx={{
          position: 'absolute',
          bottom: 5,
          right: noFlip(10),
          fontSize: 12,
          color: isDark ? Palette.grey : withOpacity(Palette.mutedGrey, 0.9),
        }}
      >
        {message.date}
      </Box>
    </ButtonBase>
  );
}

/** The page of "/invoices-chat-list-screen": the accounting chats, a title or date filter, and "New Chat". */
export function InvoicesChatsListScreen() {
  const t = useTr();
  const isDark = isDarkMode();
  const [chats, setChats] = useState<InvoiceChatListItemModel[]>([]);
  // Starts true so that the first render, before the effect has run, shows the loader and not "No
  // Chats".
  const [isLoading, setIsLoading] = useState(true);
  // why the last load failed (null while it has not): with no rows to show, the page says so
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [query, setQuery] = useState('');
  // Held by the page, not by the dialog, so a subject that failed to send is still there when the
  // dialog is opened again.
  const [controller] = useState(() => new TextController());
  const [alive] = useState(() => ({ current: true }));
  const scroll = useRef<HTMLDivElement>(null);
  // Reads the ref at call time, because the scroll box exists only while rows are shown.
  const scrollElement = useCallback(() => scroll.current, []);

  // Failures end up in state and the promise does not reject, so callers need no catch of their
  // own.
  const getChats = useMemo(
    () => async () => {
      setIsLoading(true);
      setFailure(null);
      try {
        const rows = chatsOf(await App.getData(AccPaths.allChats));
        // An empty array is truthy, so an answer with no chats does clear the rows; only null
        // skips the update.
        if (rows && alive.current) setChats(rows);
      } catch (error) {
        // the rows shown before stay
        if (alive.current) setFailure({ error });
      }
      if (alive.current) setIsLoading(false);
    },
    [alive],
  );

  useEffect(() => {
    // Set again on each mount: the cleanup leaves it false, and an effect that runs a second time
    // on the same state, as in React's strict mode, would otherwise drop every answer.
    alive.current = true;
    void getChats();
    return () => {
      alive.current = false;
    };
  }, [alive, getChats]);

  const createNewChat = async () => {
    const subject = subjectOf(controller.text);
    // Returning before the close leaves the dialog open with the text in it, so a refused subject
    // can be corrected.
    if (subject === null) return;
    Dialogs.close();
    const loader = Dialogs.emptyFullScreen(<UxLoader />, isDark, {
      dismissible: false,
      // Refuses the back action too, so the loader stays up until the finally block closes it.
      onWillPop: () => Promise.resolve(false),
    });
    try {
      const answer = await App.postData(AccPaths.newChat, { title: subject });
      // An answer with nothing in it adds no row and opens no page, but still empties the field;
      // the finally block closes the loader on this path as well.
      if (App.isNothing(answer)) {
        controller.clear();
        return;
      }
      if (!isJsonMap(answer)) throw new TypeError('The new chat is not a map');
      // The answer names its fields differently from a list row, so it is reshaped first: chatID
      // becomes id, and date '1/2/2024' with time '10:30' becomes '1/2/2024 10:30'.
      const chat = InvoiceChatListItemModel.fromJson({
        id: answer.chatID,
        title: answer.title,
        date: `${textOf(answer.date)} ${textOf(answer.time)}`,
        token: answer.token,
      });
      // Cleared only once the answer has been read, and before the alive check, as the chat exists
      // even if the user has left the page.
      controller.clear();
      if (!alive.current) return;
      // The updater form builds on the latest rows, so a refresh that finished during the post is
      // not overwritten by the list this function captured.
      setChats((rows) => [chat, ...rows]);
      // Not awaited, so the loader closes without waiting for the conversation page.
      void Nav.toNamed(RouteNames.invoicesChat, [chat.id, chat.title]);
    } catch (error) {
      // the subject stays in the field for the next try
      Dialogs.snackbar(App.errorText(error), { title: 'Warning', icon: ErrorOutlined, color: red });
    } finally {
      loader.close();
    }
  };

  // The dialog's button and the keyboard's "done" both run createNewChat, so the subject check
  // applies either way.
  const newChat = () => {
    Dialogs.customFullScreen(
      t('Create Chat'),
      () => void createNewChat(),
      <UxTextField
        hint={t('Subject')}
        controller={controller}
        autofocus
        isPassword={false}
        fillColor={isDark ? Palette.darkPage : Palette.grey50}
        textInputAction="done"
        onSubmit={() => void createNewChat()}
      />,
      isDark,
      t('Create Chat'),
    );
  };

  // A query of ' Car ' becomes 'car' and finds 'My CAR papers'; one of blanks only becomes empty
  // and filters nothing.
  const needle = query.trim().toLowerCase();
  const shown = needle
    ? chats.filter(
        (chat) => chat.title.toLowerCase().includes(needle) || chat.date.toLowerCase().includes(needle),
      )
    : chats;

  const body = (() => {
    if (isLoading) return <UxLoader />;
    // Tests the loaded rows, not the filtered ones: after a failed refresh the earlier rows stay
    // visible, and a search without matches does not bring up the error.
    if (failure && chats.length === 0)
      return <LoadError message={failedLoadText(failure.error)} onRetry={() => void getChats()} />;
    // Reached both when there are no chats and when the search matches none; the text is the same.
    if (shown.length === 0) return UxTheme.isEmpty(t('No Chats'));
    return (
      <PullToRefresh getScrollElement={scrollElement} onRefresh={getChats} label={t('Refresh')}>
        <Box
          ref={scroll}
          data-testid="pull-to-refresh"
          onTouchMove={hideKeyboard}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            position: 'relative',
          }}
        >
          <Box sx={{ px: '16px', pt: '10px', pb: '30px' }}>
            {shown.map((chat) => (
              <InvoiceChatListItem key={chat.id} message={chat} />
            ))}
          </Box>
        </Box>
      </PullToRefresh>
    );
  })();

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <UxSimpleTopBar
        title={t('Accounting Chats')}
        isDark={isDark}
        actions={[
          <UxTooltip
            key="new"
            message="New Chat"
            child={
              <IconButton onClick={newChat} sx={{ color: Palette.accent }}>
                <AddCommentRounded />
              </IconButton>
            }
          />,
        ]}
        bottom={
          <Box sx={{ px: '16px', width: '100%' }}>
            <SearchBar hint="Search By Title or Date" keyboardType="text" onSubmitted={setQuery} />
          </Box>
        }
      />
      {query !== '' && (
        <Box sx={{ px: '16px', pt: '4px', color: Palette.accent, fontSize: 14 }}>
          <ButtonBase onClick={() => setQuery('')} sx={{ fontSize: 14 }}>
            {`“${query}” ✕`}
          </ButtonBase>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
