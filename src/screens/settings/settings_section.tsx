import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Switch } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';

const isDark = (): boolean => Registry.find(SettingsProvider).isDarkMode;

/** The colour of the rows' text and icons. */
export const rowColor = (dark: boolean): string => (dark ? Palette.white : Palette.mutedGrey);

/** A group heading: a 35 high band with the translated title at its bottom. */
export function SettingsSectionTitleBar({ title }: { title: string }) {
  const t = useTr();
  const dark = isDark();
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        height: 35,
        px: '16px',
        pb: '4px',
        display: 'flex',
        alignItems: 'flex-end',
        fontSize: 14,
        fontWeight: 400,
        color: dark ? Palette.white : '#828282',
        backgroundColor: dark ? Palette.darkSurface : grey[100],
      }}
    >
      {t(title)}
    </Box>
  );
}

interface ItemProps {
  /** A translation key. */
  title: string;
  icon: ReactNode;
  /** Shown at the end instead of the forward arrow (a switch, a value). */
  trailing?: ReactNode;
  /** The row's own tap; rows with a switch have none (only the switch reacts). */
  onTap?: () => void;
}

/** One 50 high row: icon, title, then `trailing` or a forward arrow; the whole row is its tap. */
export function SettingsSectionMenuItem({ title, icon, trailing, onTap }: ItemProps) {
  const t = useTr();
  const dark = isDark();
  const content = (
    <>
      <Box sx={{ display: 'flex', color: rowColor(dark) }}>{icon}</Box>
      <Box sx={{ width: 12.5, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 16, color: rowColor(dark), textAlign: 'start' }}>
        {t(title)}
      </Box>
      {trailing ?? (
        <ArrowForwardIos
          sx={{ fontSize: 15, color: rowColor(dark), '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        />
      )}
    </>
  );
  const sx = {
    width: '100%',
    boxSizing: 'border-box',
    height: 50,
    px: '16px',
    display: 'flex',
    alignItems: 'center',
    backgroundColor: dark ? Palette.darkPage : Palette.white,
  };
  return onTap ? (
    <ButtonBase onClick={onTap} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{content}</Box>
  );
}

/** The rows of a group, stacked. */
export function SettingsSectionMenu({ items }: { items: ReactNode[] }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{items}</Box>;
}

/** A titled group of rows. */
export function SettingsSection({ title, items }: { title: string; items: ReactNode[] }) {
  const t = useTr();
  return (
    <Box component="section" aria-label={t(title)}>
      <SettingsSectionTitleBar title={title} />
      <SettingsSectionMenu items={items} />
    </Box>
  );
}

/** The accent switch of the settings rows. */
export function SettingsSwitch({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (value: boolean) => void;
}) {
  return (
    <Switch
      checked={checked}
      onChange={(_event, value) => onChange(value)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: Palette.accent },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: Palette.accent },
        // the light look's black track of an off switch vanishes on the dark page: a light one there
        ...(isDark() && {
          '& .MuiSwitch-switchBase:not(.Mui-checked) + .MuiSwitch-track': {
            backgroundColor: Palette.white,
            opacity: 0.45,
          },
        }),
      }}
    />
  );
}
