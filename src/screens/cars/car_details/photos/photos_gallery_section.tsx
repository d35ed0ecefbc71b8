/*
 * Shows a car's photos in a Swiper carousel and leads from there to the full-screen gallery. The
 * number of photos picks the options, the options decide whether the carousel loops, and the slide
 * list built from both pairs every address with its position in `images`. That position travels
 * with the slide, so a tap or a key press on a repeated slide still opens the right photo. Swiper
 * reports its moves back into the one piece of state here, which feeds the counter.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box, CircularProgress, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { A11y, Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/a11y';
import { Palette } from '@/classes/palette';
import { PHOTOS_GALLERY_PAGE } from '@/classes/route_names';
import { useTr } from '@/classes/translations';
import { HERO_SOURCE_ATTRIBUTE, heroSource, heroTransition } from '@/framework/hero';
import { Nav } from '@/framework/navigator';
import { prefersReducedMotion } from '@/widgets/count_up';
import { PhotosGalleryScreen } from '../photos_gallery_screen';
import { carPlaceholder } from './car_placeholder';
import { _carouselOptions, carouselSlides, FAST_OUT_SLOW_IN } from './carousel_options';
import { NetworkImage } from './network_image';
import { noFlip } from '@/classes/style_caches';

interface Props {
  images: readonly string[];
  isDark: boolean;
}

/** Opens the full-screen gallery of the car's photos on photo `index`; the tapped photo flies into it. */
function openGallery(images: readonly string[], index: number, photo: Element | null): void {
  // The address doubles as the flight's tag: the slide is marked with `heroSource(address)` and
  // the gallery marks its own photo with the same address, so both ends must keep using the
  // unchanged string.
  heroTransition(photo, images[index], () => {
    // The list is copied because `images` is readonly here while the gallery's arguments ask for a
    // mutable array.
    void Nav.to(PhotosGalleryScreen, { name: PHOTOS_GALLERY_PAGE, args: { images: [...images], index } });
  });
}

/**
 * The car's photos as a carousel (one fills the width and stands still; more peek in, turn every 3 s
 * and wrap, with a "2 / 5" counter), or the car placeholder when there is none. A tap opens the gallery.
 */
export function PhotosGallerySection({ images, isDark }: Props) {
  const t = useTr();
  const direction = useTheme().direction;
  // Zero-based position among the photos, not among the slides. Swiper's real index also counts
  // the slides repeated for the loop, so it is reduced by the photo count: with 2 photos laid out
  // as 4 slides, real index 3 becomes 3 % 2 = 1 and the counter reads "2 / 2".
  const [activeIndex, setActiveIndex] = useState(0);
  const count = images.length;

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order when the list changes between empty and filled.
  if (count === 0) {
    return (
      <Box sx={{ py: '5px', px: '10px' }}>
        <Box
          component="img"
          src={carPlaceholder(isDark)}
          alt=""
          sx={{
            display: 'block',
            width: '100%',
            height: '50vw',
            objectFit: 'cover',
            borderRadius: '20px',
            backgroundColor: isDark ? Palette.darkSurface : Palette.white,
          }}
        />
      </Box>
    );
  }

  // `viewportFraction` is the share of the width one slide takes, and Swiper wants its inverse:
  // 0.8 would give 1 / 0.8 = 1.25 slides per view.
  const options = _carouselOptions(count);
  const slides = carouselSlides(images, options.loop);
  // with less motion asked for, the photos turn only when the person turns them
  const autoplay = options.autoplay && !prefersReducedMotion() ? options.autoplay : null;

  return (
    <Box
      sx={{
        position: 'relative',
        py: '5px',
        '& .swiper-wrapper': { transitionTimingFunction: FAST_OUT_SLOW_IN },
      }}
    >
      <Swiper
        modules={[Autoplay, A11y]}
        // each photo is labelled by its own slide; the copies that make the loop are hidden below
        a11y={{
          enabled: true,
          slideRole: 'group',
          slideLabelMessage: '',
          containerRoleDescriptionMessage: null,
        }}
        dir={direction}
        slidesPerView={1 / options.viewportFraction}
        centeredSlides={options.loop}
        loop={options.loop}
        initialSlide={options.initialPage}
        speed={options.autoplay?.animation ?? 300}
        autoplay={autoplay ? { delay: autoplay.interval, disableOnInteraction: false } : false}
        onRealIndexChange={(swiper) => setActiveIndex(swiper.realIndex % count)}
        onClick={(swiper) => {
          // `clickedSlide` is undefined when the tap hit no slide; `Number(undefined)` is NaN,
          // which the integer check below turns into no action.
          const index = Number(swiper.clickedSlide?.dataset.photoIndex);
          const photo = swiper.clickedSlide?.querySelector(`[${HERO_SOURCE_ATTRIBUTE}]`) ?? null;
          if (Number.isInteger(index)) openGallery(images, index, photo);
        }}
        style={{ aspectRatio: String(options.aspectRatio) }}
      >
        {slides.map(({ address, index }, position) => (
          <SwiperSlide
            key={position}
            data-photo-index={index}
            // a screen reader meets each photo once: the loop's copies are hidden from it
            aria-hidden={position >= count || undefined}
            style={{ height: 'auto', cursor: 'pointer' }}
          >
            <Box
              role="button"
              tabIndex={position >= count ? -1 : 0}
              {...heroSource(address)}
              aria-label={`${t('Photo')} ${index + 1}`}
              onKeyDown={(event) => {
                // Taps are handled by Swiper's `onClick`, but a plain box with a button role gets
                // no click from the keyboard, so Enter and Space are handled here.
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Without this, Space would also scroll the page.
                event.preventDefault();
                openGallery(images, index, event.currentTarget);
              }}
              sx={{
                height: '100%',
                mx: `${options.photoMargin}px`,
                borderRadius: '20px',
                overflow: 'hidden',
              }}
            >
              <NetworkImage
                src={address}
                alt=""
                loading={<CircularProgress size={24} sx={{ color: Palette.accent }} />}
                error={<BrokenImageOutlined sx={{ color: Palette.accent }} />}
              />
            </Box>
          </SwiperSlide>
        ))}
      </Swiper>
      {count > 1 && (
        <Typography
          dir="ltr"
          sx={{
            position: 'absolute',
            left: noFlip('calc(20vw - 10px)'),
            bottom: '8px',
            zIndex: 2,
            color: Palette.white,
            fontWeight: 700,
            textShadow: '0 1px 4px rgba(0, 0, 0, 0.6)',
            pointerEvents: 'none',
          }}
        >
          {`${activeIndex + 1} / ${count}`}
        </Typography>
      )}
    </Box>
  );
}
