import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { Palette, withOpacity } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { Appearance } from '@/framework/appearance';
import { FitText } from './fit_text';

/** One item of the bar: its icon, its label's translation key, and the colour of the label. */
export interface CustomBottomNavigationBarItem {
  icon: ReactNode;
  label: string;
  color: string;
}

interface Props {
  items: readonly CustomBottomNavigationBarItem[];
  onTap: (index: number) => void;
  currentIndex: number;
}

const HEIGHT = 65;
const RADIUS = 50;
const SELECTED_WIDTH = 130;
const ITEM_WIDTH = 50;
const ANIMATION = '150ms linear';

/**
 * A row of pill-shaped items, only the selected one wide and labelled. It keeps no selection of
 * its own: a tap reports the index, also of the selected item, and the owner passes `currentIndex`.
 */
export function CustomBottomNavigation({ items, onTap, currentIndex }: Props) {
  const isDark = Appearance.isDark;
  const background = isDark ? Palette.darkSurface : Palette.white;
  const selectedBackground = isDark ? withOpacity(Palette.darkPage, 0.6) : withOpacity(Palette.accent, 0.1);
  return (
    <Box component="nav" sx={{ backgroundColor: background, boxShadow: 'none' }}>
      <Box
        sx={{
          width: '100%',
          height: HEIGHT,
          px: '8px',
          py: '6px',
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'stretch',
          // a zoomed page may be narrower than the five items: the row then scrolls
          overflowX: 'auto',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {items.map((item, index) => (
          <ItemWidget
            key={`bottom_navigation_item_${index}`}
            testId={`bottom_navigation_item_${index}`}
            item={item}
            selected={index === currentIndex}
            background={selectedBackground}
            onTap={() => onTap(index)}
          />
        ))}
      </Box>
    </Box>
  );
}

interface ItemProps {
  testId: string;
  item: CustomBottomNavigationBarItem;
  selected: boolean;
  background: string;
  onTap: () => void;
}

/** One pill: 130 wide with the label when selected, a 50 wide icon otherwise; width and fill animate. */
function ItemWidget({ testId, item, selected, background, onTap }: ItemProps) {
  const t = useTr();
  const width = selected ? SELECTED_WIDTH : ITEM_WIDTH;
  const label = t(item.label);
  const ref = useRef<HTMLButtonElement>(null);
  // on a row that scrolls, the item just selected comes into view
  const reveal = () => {
    const button = ref.current;
    const row = button?.parentElement;
    if (!selected || !button || !row || row.scrollWidth <= row.clientWidth) return;
    button.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  };
  useEffect(reveal, [selected]);
  return (
    <ButtonBase
      ref={ref}
      data-testid={testId}
      onClick={onTap}
      onTransitionEnd={reveal}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      sx={{
        width,
        flexShrink: 0,
        borderRadius: `${RADIUS}px`,
        backgroundColor: selected ? background : 'transparent',
        transition: `width ${ANIMATION}, background-color ${ANIMATION}`,
        overflow: 'hidden',
        justifyContent: 'flex-start',
      }}
    >
      {/* a strip as wide as the pill at its final width, cut off while the pill animates */}
      <Box
        sx={{
          width,
          flexShrink: 0,
          px: '4px',
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
          <Box sx={{ display: 'flex', flexShrink: 0 }}>{item.icon}</Box>
          {selected && (
            <Box sx={{ px: '8px', minWidth: 0, flex: 3 }} aria-hidden>
              <FitText fontSize={12} sx={{ color: item.color, fontWeight: 600, letterSpacing: 0 }}>
                {label}
              </FitText>
            </Box>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}
