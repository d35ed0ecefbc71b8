/*
 * Turns seven car counts into the dashboard's tiles. The four stage counts go through a table of
 * two rows by two, whose entries are drawn as `SmallStatusContainer`, while the other three go
 * straight to `BigStatusContainer`. Both kinds of tile copy their figures into state when first
 * built, so new counts passed to a section that stays mounted do not change the numbers shown; the
 * tiles have to be mounted anew for that.
 */
import { amber, grey } from '@mui/material/colors';
import { Palette } from '@/classes/palette';
import { RouteNames, type RouteName } from '@/classes/route_names';
import { useTr } from '@/classes/translations';
import { heroTransition } from '@/framework/hero';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { BigStatusContainer } from './big_status_container';
import { SectionTitle } from './section_title';
import { SmallStatusContainer } from './small_status_container';
import { TileEntrance } from './tile_entrance';
import { inlinePicture } from '@/widgets/inline_picture';

interface Props {
  newCars: number;
  dispatchedCars: number;
  warehouseCars: number;
  loadedCars: number;
  arrivedCars: number;
  releasedCars: number;
  allCars: number;
}

interface Tile {
  /**
   * The untranslated key; it goes through `t` only when the tile is drawn.
   */
  title: string;
  /**
   * Passed on as a string, which the tile parses back; with `separator` 0 a count of 1234 shows as
   * "1234", not "1,234".
   */
  count: number;
  titleColor: string;
  icon: string;
  iconColor: string;
  /** The list page it opens, also its hero tag. */
  route: RouteName;
}

/**
 * The dashboard's "Cars" section: four tiles of cars by stage (each opens its list) and the big
 * tile of released, arrived and all cars.
 */
export function CarsStatisticsSection(props: Props) {
  const t = useTr();
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  // Shared by the title and the icon of the Loaded tile, so the two cannot drift apart between
  // modes.
  const loadedColor = isDark ? '#B79EFD' : '#7C4DFF';
  // Each inner array is one line of the grid. The index given to `TileEntrance` restarts in each
  // row, so New and Warehouse both get 0, Dispatched and Loaded both get 1.
  const rows: Tile[][] = [
    [
      {
        title: 'New',
        count: props.newCars,
        titleColor: isDark ? Palette.white : grey[500],
        icon: 'new',
        iconColor: isDark ? Palette.white : grey[400],
        route: RouteNames.newCars,
      },
      {
        title: 'Dispatched',
        count: props.dispatchedCars,
        titleColor: amber[500],
        icon: 'dispatched',
        iconColor: '#FFCA28',
        route: RouteNames.dispatchedCars,
      },
    ],
    [
      {
        title: 'Warehouse',
        count: props.warehouseCars,
        titleColor: '#26DB84',
        icon: 'warehouse',
        iconColor: '#00E676',
        route: RouteNames.warehouseCars,
      },
      {
        title: 'Loaded',
        count: props.loadedCars,
        titleColor: loadedColor,
        icon: 'loaded',
        iconColor: loadedColor,
        route: RouteNames.loadedCars,
      },
    ],
  ];

  return (
    <section>
      <SectionTitle>{t('Cars')}</SectionTitle>
      {rows.map((row, rowIndex) => (
        <div key={rowIndex} style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 16 }}>
          {row.map((tile, index) => (
            <TileEntrance key={tile.route} index={index} from="side">
              <SmallStatusContainer
                title={t(tile.title)}
                value={String(tile.count)}
                titleColor={tile.titleColor}
                icon={inlinePicture(tile.icon, { size: 30, color: tile.iconColor })}
                onTap={(element) => heroTransition(element, tile.route, () => void Nav.toNamed(tile.route))}
                separator={0}
                heroTag={tile.route}
              />
            </TileEntrance>
          ))}
        </div>
      ))}
      <TileEntrance index={0} from="below">
        <BigStatusContainer
          releasedCars={props.releasedCars}
          arrivedCars={props.arrivedCars}
          allCars={props.allCars}
        />
      </TileEntrance>
    </section>
  );
}
