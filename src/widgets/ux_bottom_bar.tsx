import { Palette } from '@/classes/palette';
import { Appearance } from '@/framework/appearance';
import { CustomBottomNavigation, type CustomBottomNavigationBarItem } from './custom_bottom_navigation';
import { inlinePicture } from './inline_picture';

interface Props {
  currentIndex: number;
  onTap: (index: number) => void;
}

const icon = (name: string) => inlinePicture(name, { size: 20, color: Palette.accent });

const ITEMS: readonly CustomBottomNavigationBarItem[] = [
  { icon: icon('home'), label: 'Home', color: Palette.accent },
  { icon: icon('cars'), label: 'Cars', color: Palette.accent },
  { icon: icon('invoices'), label: 'Invoices', color: Palette.accent },
  { icon: icon('chart_bar'), label: 'Reports', color: Palette.accent },
  { icon: icon('cog'), label: 'Settings', color: Palette.accent },
];

/**
 * The main screen's bar of the five tabs: 65 high, with the room the system asks for below it
 * (the home indicator, an edge-to-edge navigation bar). Inline styles: it is in the start's first
 * render, which then inserts no style rules for it.
 */
export function UxBottomBar({ currentIndex, onTap }: Props) {
  const isDark = Appearance.isDark;
  return (
    <div
      style={{
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
        height: 'calc(65px + env(safe-area-inset-bottom, 0px))',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <CustomBottomNavigation items={ITEMS} onTap={onTap} currentIndex={currentIndex} />
    </div>
  );
}
