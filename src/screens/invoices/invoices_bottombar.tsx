/*
 * Draws the floating bar that switches between car and shipping invoices. It keeps no selection of
 * its own: the parent passes the current index, and a tap reports the index of the tapped item
 * back. The exported clearance tells the page how much room to leave under its content.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { FitText } from '@/widgets/fit_text';

interface Props {
  isDark: boolean;
  /** 0 cars, 1 shipping. */
  currentIndex: number;
  /**
   * Also called for a tap on the item that is already selected.
   */
  onTap: (index: number) => void;
}

const BAR_HEIGHT = 50;
/**
 * The 10 px here are part of the 20 added in the clearance: 10 below the bar, 50 for the bar and
 * 10 above make 70, so the values must change together.
 */
const BAR_LIFT = 'calc(10px + env(safe-area-inset-bottom))';

/** The space at the foot of the tab's body that the floating bar covers, with a 10 px gap above it. */
export const INVOICES_BAR_CLEARANCE = `calc(${BAR_HEIGHT + 20}px + env(safe-area-inset-bottom))`;

/**
 * The position in this list is the index that is compared and reported, so reordering the entries
 * changes what each index means.
 */
const ITEMS = [
  { key: 'bottom_navigation_item_0', picture: 'car_money', label: 'Cars' },
  { key: 'bottom_navigation_item_1', picture: 'shipping_money', label: 'Shipping' },
] as const;

interface ItemProps {
  isSelected: boolean;
  icon: ReactNode;
  label: string;
  selectedBackgroundColor: string;
  onTap: () => void;
  testKey: string;
}

/**
 * On a 400 px wide screen an item is (400 - 100) / 2 = 150 px. The full-width bar has 400 - 50 -
 * 10 = 340 px inside, which leaves 40 px between the two.
 */
function ItemWidget({ isSelected, icon, label, selectedBackgroundColor, onTap, testKey }: ItemProps) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={isSelected}
      data-key={testKey}
      onClick={onTap}
      sx={{
        width: 'calc((100vw - 100px) / 2)',
        height: 40,
        borderRadius: '20px',
        gap: '6px',
        px: '10px',
        backgroundColor: isSelected ? selectedBackgroundColor : Palette.accent,
        transition: 'background-color 100ms linear',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{icon}</Box>
      <Box sx={{ flex: 3, minWidth: 0, color: isSelected ? Palette.accent : Palette.white, fontWeight: 600 }}>
        <FitText fontSize={14}>{label}</FitText>
      </Box>
    </ButtonBase>
  );
}

/** The invoices tab's own floating two-item bar: car invoices and shipping invoices. */
export function InvoicesBottomBar({ isDark, currentIndex, onTap }: Props) {
  const t = useTr();
  // The negative top margin equals the bar's height, so the bar takes no room in the layout and
  // lies over the end of the content.
  return (
    <Box
      role="tablist"
      sx={{
        position: 'sticky',
        bottom: BAR_LIFT,
        zIndex: 2,
        mx: '25px',
        mt: `-${BAR_HEIGHT}px`,
        height: BAR_HEIGHT,
        px: '5px',
        borderRadius: '25px',
        backgroundColor: Palette.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxShadow: UxTheme.boxShadow,
      }}
    >
      {ITEMS.map((item, index) => (
        <ItemWidget
          key={item.key}
          testKey={item.key}
          isSelected={index === currentIndex}
          icon={UxTheme.getSvg(item.picture, {
            size: 25,
            color: index === currentIndex ? Palette.accent : Palette.white,
          })}
          label={t(item.label)}
          selectedBackgroundColor={isDark ? Palette.darkPage : Palette.white}
          onTap={() => onTap(index)}
        />
      ))}
    </Box>
  );
}
