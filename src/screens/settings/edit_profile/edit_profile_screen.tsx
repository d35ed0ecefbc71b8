/*
 * Shows the private settings as switches, followed by links to the password and e-mail pages. The
 * switches take their state from PinCodeProvider and keep none here, so a tap only sends a map of
 * changed keys through saveSettings, and what is shown follows the provider. The main device
 * switch takes a detour: it opens a confirmation first, and the map is sent only from there. The
 * accounting locks can be sent one by one or together in a single map.
 */
import AttachMoney from '@mui/icons-material/AttachMoney';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import ImportantDevices from '@mui/icons-material/ImportantDevices';
import Password from '@mui/icons-material/Password';
import { Box, Button, Typography } from '@mui/material';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { tr, useTr } from '@/classes/translations';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { UxTextButton } from '@/widgets/ux_text_button';
import { SettingsSection, SettingsSectionMenuItem, SettingsSwitch } from '../settings_section';

/** The four locks that "All Accounting" turns on or off together. */
const ACCOUNTING_LOCKS = ['hide_accounts', 'hide_chats', 'hide_reports', 'hide_notifications'] as const;

/**
 * These three texts are handed whole to tr() when the dialog is built, so rewording one also
 * changes what is looked up for translation.
 */
const SELECT_MAIN_DEVICE =
  'Are you sure you want to SELECT your device as main device, Please note that this action will REMOVE and overwrite the cerrent main device.';
const REMOVE_MAIN_DEVICE =
  'Are you sure you want to REMOVE your device as main device, Please note that you will need to enter Pin code everytime you enter restricted area.';
/**
 * Used in place of the shorter removal text when the accounting notifications are locked, since
 * the device then loses those as well.
 */
const REMOVE_MAIN_DEVICE_AND_NOTIFICATIONS =
  'Are you sure you want to REMOVE your device as main device, Please note that you will need to enter Pin code everytime you enter restricted area, also you will not be able to receive accounting notificatios.';

/**
 * Sends a change of private settings: the switches move at once; a change the service refuses or
 * cannot receive puts them back and says why.
 */
export function saveSettings(map: Record<string, boolean>, pin: PinCodeProvider): void {
  // Nothing is awaited: the function returns while the request is still running, and a caller
  // learns nothing of the outcome. The catch is the one place where a refusal is handled, so
  // without it the rejection would go unhandled and the user would see no reason.
  pin.savePrivateSettings(map).catch((error: unknown) => Dialogs.errorSnackbar(App.errorText(error)));
}

/** The confirmation before the device becomes, or stops being, the main device; only "Agree" saves. */
export function setAsMainDevice(value: boolean, pin: PinCodeProvider, isDark: boolean): void {
  // Turning on always gives the selection text. Turning off depends on the notification lock:
  // value false with isNotificationLocked true picks the longer warning, and with false the plain
  // removal text.
  const message = value
    ? SELECT_MAIN_DEVICE
    : pin.isNotificationLocked
      ? REMOVE_MAIN_DEVICE_AND_NOTIFICATIONS
      : REMOVE_MAIN_DEVICE;
  // The buttons close over dialog before it is assigned, which works because their handlers run on
  // a tap, after emptyFullScreen has returned. The text uses tr() and not useTr(), because this
  // function is called from an event handler, where React hooks are not allowed.
  const dialog = Dialogs.emptyFullScreen(
    <Box sx={{ pt: '24px' }}>
      <Typography sx={{ textAlign: 'center', color: isDark ? Palette.white : Palette.textGrey }}>
        {tr(message)}
      </Typography>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <UxTextButton
          text={tr('Agree')}
          color={Palette.accent}
          onTap={() => {
            // The value saved is the one the switch asked for when the dialog opened; it is not
            // read again from the provider.
            saveSettings({ main_device: value }, pin);
            // The dialog closes without waiting for the save, so a failure is reported in a snack
            // bar after it has been told to close.
            dialog.close();
          }}
        />
        <Button
          variant="contained"
          disableElevation
          onClick={() => dialog.close()}
          sx={{
            backgroundColor: Palette.accent,
            textTransform: 'none',
            '&:hover': { backgroundColor: Palette.accent },
          }}
        >
          {tr('Cancel')}
        </Button>
      </Box>
    </Box>,
    isDark,
  );
}

/** The page of "/edit-profile-screen" (always behind the PIN): the private settings and the account links. */
export function EditProfileScreen() {
  const t = useTr();
  const pin = useController(PinCodeProvider);
  const isDark = Registry.find(SettingsProvider).isDarkMode;

  // The title does three jobs: it is the React key, the row's title and, once translated, the
  // switch's label. Titles must therefore differ within one section, or two rows would share a
  // key.
  const toggle = (title: string, checked: boolean, onChange: (value: boolean) => void) => (
    <SettingsSectionMenuItem
      key={title}
      title={title}
      icon={<AttachMoney />}
      trailing={<SettingsSwitch checked={checked} label={t(title)} onChange={onChange} />}
    />
  );
  // The key's type admits only members of ACCOUNTING_LOCKS, so a lock shown as a single row is
  // also covered by "All Accounting". Turning on Invoices sends { hide_accounts: true } and leaves
  // the other locks out of the map.
  const lock = (title: string, key: (typeof ACCOUNTING_LOCKS)[number], checked: boolean) =>
    toggle(title, checked, (value) => saveSettings({ [key]: value }, pin));

  // "All Accounting" builds its map from ACCOUNTING_LOCKS, so turning it off sends all four keys
  // as false in one request, and a refusal concerns them together. Its own checked state comes
  // from isAccountingLocked and is not worked out here from the four rows.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <UxSimpleTopBar title={t('Edit Profile')} isDark={isDark} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'calc(env(safe-area-inset-bottom) + 16px)' }}>
        <SettingsSection
          title="Main Device"
          items={[
            <SettingsSectionMenuItem
              key="main"
              title="Set As Main Device"
              icon={<ImportantDevices />}
              trailing={
                <SettingsSwitch
                  checked={pin.isMainDevice}
                  label={t('Set As Main Device')}
                  onChange={(value) => setAsMainDevice(value, pin, isDark)}
                />
              }
            />,
            toggle('Receive a Copy of All Chats', pin.isReceiveChatCopy, (value) =>
              saveSettings({ receive_chat_copy: value }, pin),
            ),
          ]}
        />
        <Box sx={{ height: 20 }} />
        <SettingsSection
          title="Pin Code Lock"
          items={[
            toggle('All Accounting', pin.isAccountingLocked, (value) =>
              saveSettings(Object.fromEntries(ACCOUNTING_LOCKS.map((key) => [key, value])), pin),
            ),
            lock('Invoices', 'hide_accounts', pin.isInvoicesLocked),
            lock('Accounting Chats', 'hide_chats', pin.isChatLocked),
            lock('Accounting Reports', 'hide_reports', pin.isReportsLocked),
            lock('Accounting Notifications', 'hide_notifications', pin.isNotificationLocked),
          ]}
        />
        <SettingsSection
          title="Account Information"
          items={[
            <SettingsSectionMenuItem
              key="password"
              title="Change Password"
              icon={<Password />}
              onTap={() => void Nav.toNamed(RouteNames.updatePassword)}
            />,
            <SettingsSectionMenuItem
              key="email"
              title="Update Email"
              icon={<EmailOutlined />}
              onTap={() => void Nav.toNamed(RouteNames.updateEmail)}
            />,
          ]}
        />
      </Box>
    </Box>
  );
}
