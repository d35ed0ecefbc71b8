import { Box } from '@mui/material';
import { Palette, withAlpha } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { useRx } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import type { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
import { SettingsProvider } from '@/providers/settings_provider';
import { ShrinkText } from './shrink_text';
import { CarPhoto } from './car_photo';

/** Opens a car's details, as every car tile and card does. */
export const openCarDetails = (id: string, lot: string): void =>
  void Nav.toNamed('/car-details-screen', [id, lot]);

/** The tile of one car (cars tab, favourites, search results): photo, name, auction mark and lot; a tap opens it. */
export function CarsGridItem({ car }: { car: CarsGridItemModel }) {
  const t = useTr();
  const isDark = useRx(Registry.find(SettingsProvider).isDarkModeRx);
  const ink = isDark ? Palette.white : Palette.textGrey;
  const open = () => openCarDetails(car.id, car.lot);

  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={`${car.name} ${t('Lot')}# ${car.lot}`}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '18px',
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
        overflow: 'hidden',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        '&:focus-visible': { outline: `2px solid ${Palette.accent}`, outlineOffset: 2 },
      }}
    >
      <Box sx={{ flex: 3, minHeight: 0 }}>
        <CarPhoto src={car.image} isDark={isDark} radius={17} showProgress />
      </Box>
      {/* the name and the lot read left to right in every language */}
      <Box
        dir="ltr"
        sx={{
          flex: 1,
          minHeight: 0,
          px: '8px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <ShrinkText fontSize={16} style={{ color: withAlpha(ink, 200), fontWeight: 500 }}>
          {car.name.toUpperCase()}
        </ShrinkText>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, color: withAlpha(ink, 80) }}>
          <Box sx={{ width: 3, flexShrink: 0 }} />
          {UxTheme.getAuction(car.auction)}
          <Box sx={{ width: 3, flexShrink: 0 }} />
          <ShrinkText fontSize={14}>{`${t('Lot')}# ${car.lot}`}</ShrinkText>
        </Box>
      </Box>
    </Box>
  );
}
