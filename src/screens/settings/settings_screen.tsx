/*
 * Builds the settings tab as one flat list of entries, each wrapped in a staggered entrance.
 * Preferences come from SettingsProvider through a controller hook, and the rows' taps lead to
 * navigation, the language dialog or the provider's toggles. The profile header instead reads
 * AuthProvider from the Registry while rendering, so the screen refreshes the profile after
 * mounting and redraws itself when that reports a change.
 */
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import BrightnessMedium from '@mui/icons-material/BrightnessMedium';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DeveloperMode from '@mui/icons-material/DeveloperMode';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Language from '@mui/icons-material/Language';
import LockOutlined from '@mui/icons-material/LockOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Wifi from '@mui/icons-material/Wifi';
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useEffect, useReducer, type ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { useTr } from '@/classes/translations';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { RestartWidget } from '@/framework/restart_widget';
import { AuthProvider } from '@/providers/auth_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { StaggeredEntrance, StaggeredList } from '@/widgets/staggered_entrance';
import { UxBlockButton } from '@/widgets/ux_block_button';
import { DevelopersScreen } from './developers_screen';
import { languageDialog } from './language_dialog';
import { ProfileTopBar } from './profile_top_bar';
import { SettingsSection, SettingsSectionMenuItem, SettingsSwitch } from './settings_section';

/** The app's version as the settings tab shows it. */
export const APP_VERSION = '2.0.0';

/** The logout button: signs out at once, without asking. */
export function LogoutWidget() {
  const t = useTr();
  // AuthProvider is looked up at the tap, not at render, and the promise is dropped: the button
  // does not wait for the logout to finish.
  return (
    <Box sx={{ px: '16px' }}>
      <UxBlockButton
        text={t('Logout')}
        height={50}
        callback={() => void Registry.find(AuthProvider).logout()}
      />
    </Box>
  );
}

/**
 * The array order is the one StaticScreen unpacks. The title must already be translated, since
 * that screen passes it to its top bar as it is. The page must be "terms", "privacy" or "about";
 * for another name getPage sends nothing and the screen shows "No Content".
 */
const openStatic = (title: string, page: string) => void Nav.toNamed(RouteNames.staticScreen, [title, page]);

/**
 * The Settings tab: the profile header, the content, preference and more sections, the version
 * and logout. The profile is refreshed once each time the tab is shown.
 */
export function SettingsScreen() {
  const t = useTr();
  // Taken through the hook, not Registry.find, so a change in the provider redraws this screen;
  // the Wi-Fi switch, for one, takes its checked state from here.
  const settings = useController(SettingsProvider);
  const isDark = settings.isDarkMode;
  // The count itself is not read; raising it, 0 to 1 to 2, only forces a render. The header needs
  // this because it does not subscribe to AuthProvider.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The empty dependency list ties the refresh to mounting, so a redraw from a switch or from
  // rebuild does not ask again.
  useEffect(() => {
    let shown = true;
    // Waiting for a frame leaves time to cancel: if the screen is unmounted before the frame
    // comes, as in StrictMode's trial mount, no request is made.
    const frame = requestAnimationFrame(() => {
      void Registry.find(AuthProvider)
        .updateProfile()
        .then((changed) => {
          // False means the header already shows the current profile. After unmounting, a late
          // answer is ignored.
          if (changed && shown) rebuild();
        });
    });
    // Two guards for two moments: cancelling the frame stops a refresh that has not begun, while
    // the flag covers one already under way, which cannot be called back.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // The elements are made anew on each render, which is how a rebuild reaches ProfileTopBar and
  // makes it read the profile again.
  const entries: ReactNode[] = [
    <ProfileTopBar key="profile" isDark={isDark} />,
    <Box key="gap" sx={{ height: 30 }} />,
    <SettingsSection
      key="content"
      title="CONTENT"
      items={[
        <SettingsSectionMenuItem
          key="memos"
          title="Memos"
          icon={<AnnouncementOutlined />}
          onTap={() => void Nav.toNamed(RouteNames.memos)}
        />,
        <SettingsSectionMenuItem
          key="notifications"
          title="Notifications"
          icon={<NotificationsOutlined />}
          onTap={() => void Nav.toNamed(RouteNames.notifications)}
        />,
        <SettingsSectionMenuItem
          key="favorites"
          title="Favorite Cars"
          icon={<FavoriteBorder />}
          onTap={() => void Nav.toNamed(RouteNames.favoriteCars)}
        />,
      ]}
    />,
    <SettingsSection
      key="preferences"
      title="PREFERENCES"
      items={[
        <SettingsSectionMenuItem
          key="language"
          title="Language"
          icon={<Language />}
          trailing={
            <Box
              component="span"
              sx={{ fontSize: 14, color: isDark ? grey[200] : grey[600], whiteSpace: 'pre' }}
            >
              {`${settings.getLanguageName()}  `}
            </Box>
          }
          onTap={() => languageDialog(settings)}
        />,
        <SettingsSectionMenuItem
          key="dark"
          title="Dark Mode"
          icon={<BrightnessMedium />}
          trailing={
            <SettingsSwitch
              checked={isDark}
              label={t('Dark Mode')}
              onChange={(value) => {
                // The choice must be set before the restart, so that the restarted screens read
                // the new value.
                settings.toggleDarkMode(value);
                // Other widgets, such as the section rows and StaticScreen, read isDarkMode from
                // the Registry only while rendering; without a restart, those already drawn could
                // keep the old colours.
                RestartWidget.restartApp();
              }}
            />
          }
        />,
        <SettingsSectionMenuItem
          key="wifi"
          title="Use Wi-Fi Only"
          icon={<Wifi />}
          trailing={
            <SettingsSwitch
              checked={settings.wifiOnly}
              label={t('Use Wi-Fi Only')}
              onChange={(value) => settings.toggleWifiOnly(value)}
            />
          }
        />,
      ]}
    />,
    <SettingsSection
      key="more"
      title="MORE"
      items={[
        <SettingsSectionMenuItem
          key="terms"
          title="Terms & Conditions"
          icon={<DescriptionOutlined />}
          onTap={() => openStatic(t('Terms & Conditions'), 'terms')}
        />,
        <SettingsSectionMenuItem
          key="privacy"
          title="Privacy Policy"
          icon={<LockOutlined />}
          onTap={() => openStatic(t('Privacy Policy'), 'privacy')}
        />,
        <SettingsSectionMenuItem
          key="about"
          title="About Us"
          icon={<InfoOutlined />}
          onTap={() => openStatic(t('About Us'), 'about')}
        />,
        <SettingsSectionMenuItem
          key="developer"
          title="Developer"
          icon={<DeveloperMode />}
          onTap={() => void Nav.to(DevelopersScreen, { name: 'DevelopersScreen', transition: 'platform' })}
        />,
      ]}
    />,
    <Box key="gap2" sx={{ height: 10 }} />,
    <Box key="version" sx={{ height: 20, textAlign: 'center', fontSize: 12, color: grey[500] }}>
      {`${t('Version')}: ${APP_VERSION}`}
    </Box>,
    <Box key="gap3" sx={{ height: 20 }} />,
    <LogoutWidget key="logout" />,
  ];

  // The index is both the React key and the place in the entrance order, which works because the
  // list has a fixed length: the header is 0 and logout is 8. With no profile the header renders
  // nothing but keeps its slot. An entry added only under a condition would shift the indexes
  // after it and remount those entries.
  return (
    <Box sx={{ pb: '24px', backgroundColor: isDark ? Palette.darkPage : Palette.white, minHeight: '100%' }}>
      <StaggeredList>
        {entries.map((entry, index) => (
          <StaggeredEntrance key={index} index={index}>
            {entry}
          </StaggeredEntrance>
        ))}
      </StaggeredList>
    </Box>
  );
}
