import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box } from '@mui/material';
import { useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { Nav } from '@/framework/navigator';
import { useArgsOf } from '@/framework/page_context';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { FAST_OUT_SLOW_IN } from './photos/carousel_options';
import { ProgressImage } from './photos/progress_image';

/** The gallery's smallest zoom, relative to the photo just fitting the screen. */
export const MIN_ZOOM = 0.8;
const MAX_ZOOM = 3;
/** A downward drag step longer than this (px) closes the gallery. */
const CLOSING_STEP = 10;

/** What the gallery is opened with: the photo addresses and the position of the first one to show. */
export interface GalleryArguments {
  images: string[];
  index: number;
}

/** Reads the gallery's arguments; anything missing or malformed gives an empty gallery. */
function readArguments(args: unknown): GalleryArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const images = Array.isArray(map.images) ? map.images.filter((image) => typeof image === 'string') : [];
  const index = Number.isInteger(map.index) ? (map.index as number) : 0;
  return { images, index: images.length ? Math.min(Math.max(index, 0), images.length - 1) : 0 };
}

/** Closes the gallery on a quick downward drag (one step of more than 10 px) while `enabled`. */
function useDragDownToClose(enabled: boolean) {
  const lastY = useRef<number | null>(null);
  const step = (y: number) => {
    if (lastY.current !== null && enabled && y - lastY.current > CLOSING_STEP) {
      lastY.current = null;
      Nav.back();
      return;
    }
    lastY.current = y;
  };
  const end = () => (lastY.current = null);
  return {
    // touches keep reporting while the browser pans, pointers of a finger do not: one kind each
    onTouchStart: (event: TouchEvent) => (lastY.current = event.touches[0].clientY),
    onTouchMove: (event: TouchEvent) => step(event.touches[0].clientY),
    onTouchEnd: end,
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType === 'mouse') lastY.current = event.clientY;
    },
    onPointerMove: (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.buttons === 1) step(event.clientY);
    },
    onPointerUp: end,
  };
}

/**
 * The full-screen gallery of a car's photos: an endless pager of zoomable photos (pinch, or a double
 * tap) titled "3/5". Zoomed in, it neither pages nor closes on a downward drag.
 */
export function PhotosGalleryScreen() {
  const args = useArgsOf(RouteNames.photosGallery);
  // read once, when the page is made
  const [{ images, index }] = useState(() => readArguments(args));
  return <Gallery images={images} index={index} />;
}

function Gallery({ images, index }: GalleryArguments) {
  const [currentIndex, setCurrentIndex] = useState(index);
  const [isScaleInitial, setIsScaleInitial] = useState(true);
  const count = images.length;
  const canPage = count > 1;
  const drag = useDragDownToClose(isScaleInitial);

  const _scaleCallback = (swiper: SwiperClass, scale: number) => {
    const initial = scale <= 1;
    // zoomed in, a swipe moves the photo, never the pager
    swiper.allowTouchMove = canPage && initial;
    setIsScaleInitial(initial);
  };

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        backgroundColor: Palette.darkPage,
        overflow: 'hidden',
        '& .swiper-wrapper': { transitionTimingFunction: FAST_OUT_SLOW_IN },
      }}
      {...drag}
    >
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <UxSimpleTopBar title={count ? `${currentIndex + 1}/${count}` : ''} isDark />
      </Box>
      {count > 0 && (
        <Swiper
          modules={[Zoom]}
          style={{ height: '100%' }}
          initialSlide={index}
          loop={canPage}
          allowTouchMove={canPage}
          speed={300}
          zoom={{ minRatio: MIN_ZOOM, maxRatio: MAX_ZOOM, toggle: true }}
          onZoomChange={_scaleCallback}
          onRealIndexChange={(swiper) => setCurrentIndex(swiper.realIndex)}
        >
          {images.map((address, position) => (
            <SwiperSlide key={position} zoom>
              <ProgressImage
                heroTag={address}
                src={address}
                alt={`${position + 1}/${count}`}
                style={{ objectFit: 'contain' }}
                error={<BrokenImageOutlined sx={{ color: Palette.accent, fontSize: 40 }} />}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </Box>
  );
}
