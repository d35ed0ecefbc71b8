import ChatOutlined from '@mui/icons-material/ChatOutlined';
import { IconButton } from '@mui/material';
import { App } from '@/app/app';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { UxTooltip } from '@/widgets/ux_tooltip';

/** The accounting-chat icon of the invoice search bars: opens the chats list through the PIN gate. */
export function AccountChatButton() {
  return (
    <UxTooltip
      message="Account Chat"
      child={
        <IconButton
          onClick={() => App.toPinCoded(RouteNames.invoicesChatList)}
          sx={{ color: Palette.accent, p: '2px' }}
        >
          <ChatOutlined />
        </IconButton>
      }
    />
  );
}
