import { useTheme } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState, type CSSProperties } from 'react';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { MainProvider } from '@/providers/main_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { FitText } from '@/widgets/fit_text';
import { CountUpText, useCountUpAnimation, type CountUpAnimation } from '@/widgets/count_up';
import { onActivateKey } from './small_status_container';

const CARS_PAGE = 1;
const TITLE_BLUE = '#00B0FF';

interface Props {
  releasedCars: number;
  arrivedCars: number;
  allCars: number;
}

const COUNTER_STYLE: CSSProperties = {
  position: 'absolute',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** The medallion behind the centre counter: a ring in the page colour cutting into the card's top edge. */
function CircleBg({ outerColor, innerColor }: { outerColor: string; innerColor: string }) {
  return (
    <svg
      aria-hidden
      width={140}
      height={130}
      viewBox="0 0 140 130"
      style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
    >
      <circle cx={70} cy={60} r={70} fill={outerColor} />
      <circle cx={70} cy={60} r={55} fill={innerColor} />
    </svg>
  );
}

interface CounterProps {
  title: string;
  to: number;
  animation: CountUpAnimation;
  isDark: boolean;
  onTap: () => void;
  /** Where the counter sits in the tile: physical sides, which stay put in right-to-left languages. */
  place: CSSProperties;
}

/** One titled counter of the big tile; a tap anywhere on it runs `onTap`. */
function BigCounter({ title, to, animation, isDark, onTap, place }: CounterProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onActivateKey(onTap)}
      style={{ ...COUNTER_STYLE, ...place }}
    >
      <FitText fontSize={22} style={{ width: '100%', fontWeight: 700, color: TITLE_BLUE }}>
        {title}
      </FitText>
      <CountUpText animation={animation} to={to} format={String}>
        {(text) => (
          <FitText
            fontSize={32}
            style={{
              width: '100%',
              fontWeight: 900,
              lineHeight: 1.4,
              color: isDark ? Palette.white : Palette.mutedGrey,
            }}
          >
            {text}
          </FitText>
        )}
      </CountUpText>
    </div>
  );
}

/**
 * The full-width tile of released, arrived and all cars. The three counters run together from 0
 * when the tile is first built; each opens the Cars tab filtered by its status.
 */
export function BigStatusContainer({ releasedCars, arrivedCars, allCars }: Props) {
  const t = useTr();
  const [mainProvider] = useState(() => Registry.find(MainProvider));
  const [figures] = useState(() => ({ releasedCars, arrivedCars, allCars }));
  const animation = useCountUpAnimation();
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  const toCars = (status: string) => () => void mainProvider.toPage(CARS_PAGE, { subPageArgs: { status } });
  const counter = { animation, isDark };
  const rtl = useTheme().direction === 'rtl';
  const counters = [
    {
      title: t('Released'),
      to: figures.releasedCars,
      onTap: toCars('24'),
      place: { top: 20, bottom: 0, left: 10, right: '75%' },
    },
    {
      title: t('Arrived'),
      to: figures.arrivedCars,
      onTap: toCars('93'),
      place: { top: 15, left: 'calc(50% - 50px)', width: 100, height: 100, borderRadius: '50%' },
    },
    {
      title: t('All Cars'),
      to: figures.allCars,
      onTap: toCars('0'),
      place: { top: 20, bottom: 0, left: '75%', right: 10 },
    },
  ];

  // inline styles: the tile is built during the start, and every rule it would insert costs there
  return (
    <div
      style={{
        position: 'relative',
        width: 'calc(100vw - 24px)',
        height: 150,
        minHeight: 150,
        overflow: 'hidden',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          insetInline: 0,
          height: 140,
          borderRadius: 25,
          boxShadow: '0 1px 3px 0 rgba(0, 0, 0, 0.1)',
          background: isDark
            ? Palette.darkSurface
            : 'linear-gradient(to bottom right, #FCFCFCE5, #FCFCFCDC, #FFFFFF)',
        }}
      />
      <CircleBg
        outerColor={isDark ? Palette.darkPage : Palette.white}
        innerColor={isDark ? Palette.darkSurface : grey[100]}
      />
      {/* the tile keeps Released at the left in every language; a screen reader meets the three
          in the order a reader of the language reads them, from the reading side */}
      {(rtl ? [...counters].reverse() : counters).map((props) => (
        <BigCounter key={props.title} {...counter} {...props} />
      ))}
    </div>
  );
}
