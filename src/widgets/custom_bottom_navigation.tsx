import { ButtonBase } from '@mui/material';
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
 * Inline styles: the bar is in the signed-in start's first render, which then inserts no rules for it.
 */
export function CustomBottomNavigation({ items, onTap, currentIndex }: Props) {
  const isDark = Appearance.isDark;
  const background = isDark ? Palette.darkSurface : Palette.white;
  const selectedBackground = isDark ? withOpacity(Palette.darkPage, 0.6) : withOpacity(Palette.accent, 0.1);
  return (
    <nav style={{ backgroundColor: background, boxShadow: 'none' }}>
      <div
        style={{
          width: '100%',
          height: HEIGHT,
          padding: '6px 8px',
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
      </div>
    </nav>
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
      style={{
        width,
        flexShrink: 0,
        borderRadius: RADIUS,
        backgroundColor: selected ? background : 'transparent',
        transition: `width ${ANIMATION}, background-color ${ANIMATION}`,
        overflow: 'hidden',
        justifyContent: 'flex-start',
      }}
    >
      {/* a strip as wide as the pill at its final width, cut off while the pill animates */}
      <div
        style={{
          width,
          flexShrink: 0,
          paddingInline: 4,
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
          <div style={{ display: 'flex', flexShrink: 0 }}>{item.icon}</div>
          {selected && (
            <div style={{ paddingInline: 8, minWidth: 0, flex: 3 }} aria-hidden>
              <FitText fontSize={12} style={{ color: item.color, fontWeight: 600, letterSpacing: 0 }}>
                {label}
              </FitText>
            </div>
          )}
        </div>
      </div>
    </ButtonBase>
  );
}
