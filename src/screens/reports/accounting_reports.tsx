/*
 * Builds the card that leads to the accounting reports. `ENTRIES` is the single source for its
 * buttons: each record supplies a title key, an icon and a route, and a tap hands the route to
 * `App.toPinCoded`. The buttons know nothing of routes and only call `onTap`, so adding a report
 * means adding a record.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import PercentRounded from '@mui/icons-material/PercentRounded';
import WarehouseRounded from '@mui/icons-material/WarehouseRounded';
import { Box, ButtonBase } from '@mui/material';
import { App } from '@/app/app';
import { Palette } from '@/classes/palette';
import { RouteNames, type RouteName } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { FitText } from '@/widgets/fit_text';

/** The three accounting reports; each opens through the PIN gate. */
const ENTRIES: readonly { title: string; icon: SvgIconComponent; route: RouteName }[] = [
  { title: 'Account Statement', icon: AccountBalanceWalletRounded, route: RouteNames.accountStatementReport },
  { title: 'VAT', icon: PercentRounded, route: RouteNames.vatStatementReport },
  { title: 'Storage', icon: WarehouseRounded, route: RouteNames.storageStatementReport },
];

/** One entry of the accounting card: a full-width accent bar with a white icon and title. */
export function AccountingReportsItem({
  title,
  icon: Icon,
  onTap,
}: {
  /**
   * A translation key, not finished text; the item translates it itself.
   */
  title: string;
  /**
   * Renamed to `Icon` when destructured, because JSX reads a lowercase tag as a plain HTML
   * element.
   */
  icon: SvgIconComponent;
  onTap: () => void;
}) {
  const t = useTr();
  // `ButtonBase` centres its content by default, so `flex-start` is what lines up the icons of
  // stacked entries.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 50,
        px: '14px',
        gap: '12px',
        borderRadius: '10px',
        backgroundColor: Palette.accent,
        color: Palette.white,
        justifyContent: 'flex-start',
      }}
    >
      <Icon sx={{ fontSize: 28 }} />
      <FitText fontSize={17} sx={{ flex: 1, textAlign: 'start' }}>
        {t(title)}
      </FitText>
    </ButtonBase>
  );
}

/** The fixed "Accounting Reports" card under the report tiles. */
export function AccountingReports() {
  const t = useTr();
  // Unlike `isDarkMode` of the invoice screens, this has no fallback, so the settings provider
  // must be registered before the card renders.
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  // The label gives the section an accessible name, which it needs to count as a landmark. In the
  // divider, `border: 0` must stay ahead of `borderTop`, or it would erase the line. Routes are
  // the React keys, so two entries cannot share one.
  return (
    <Box
      component="section"
      aria-label={t('Accounting Reports')}
      sx={{
        borderRadius: '20px',
        boxShadow: UxTheme.boxShadow,
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
        p: '16px',
      }}
    >
      <FitText fontSize={18} sx={{ color: Palette.accent, fontWeight: 700 }}>
        {t('Accounting Reports')}
      </FitText>
      <Box
        component="hr"
        sx={{
          border: 0,
          borderTop: '1px solid',
          borderColor: isDark ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.12)',
          my: '12px',
        }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {ENTRIES.map(({ title, icon, route }) => (
          <AccountingReportsItem key={route} title={title} icon={icon} onTap={() => App.toPinCoded(route)} />
        ))}
      </Box>
    </Box>
  );
}
