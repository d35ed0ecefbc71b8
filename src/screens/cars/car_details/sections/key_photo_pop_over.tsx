/*
 * Shows a photo in a small box below an anchor element, opened as an overlay. showKeyPhoto passes
 * the overlay's close function down as onClose, which the barrier around the box calls on a tap.
 * Inside, NetworkImage shows a loader, the photo, or Fallback, which has a last resort of its own
 * when the placeholder fails too.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Fade, Popper } from '@mui/material';
import { useState } from 'react';
import { Palette, withOpacity } from '@/classes/palette';
import { tr } from '@/classes/translations';
import { Overlays } from '@/framework/overlay_host';
import { UxSimpleLoader } from '@/widgets/ux_simple_loader';
import { NetworkImage } from '../photos/network_image';
import { carPlaceholder } from '../photos/car_placeholder';

/**
 * Fixed size of the box in pixels; the photo is stretched to fill it.
 */
const WIDTH = 300;
const HEIGHT = 250;
/**
 * The arrow is a triangle from (0, 15) over its tip at (15, 0) to (30, 15), so it points up.
 */
const ARROW_WIDTH = 30;
/**
 * Also the gap between anchor and box: the arrow is drawn that far above the box and fills the gap
 * exactly, so its tip meets the anchor.
 */
const ARROW_HEIGHT = 15;

interface Props {
  /**
   * Must stay in the page while the pop-over is open, since Popper takes its position from it.
   */
  anchor: HTMLElement;
  url: string;
  isDark: boolean;
  onClose: () => void;
}

/** The car placeholder in place of a key photo that cannot be loaded; an accent error icon when even that fails. */
function Fallback({ isDark }: { isDark: boolean }) {
  // Set by the placeholder's own error and not reset while mounted, so the placeholder is not
  // requested again and again.
  const [failed, setFailed] = useState(false);
  if (failed) return <ErrorOutline sx={{ color: Palette.accent }} />;
  return (
    <img
      src={carPlaceholder(isDark)}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
    />
  );
}

/**
 * The barrier lies one layer under the popper (1299 against 1300), so taps on the photo do not
 * reach it. Flipping is off because the arrow is drawn only on the top edge; near a side of the
 * screen the box shifts to keep 8 px free, and the arrow still follows the anchor.
 */
function KeyPhotoPopOver({ anchor, url, isDark, onClose }: Props) {
  // Shared by box and arrow, so that they read as one shape.
  const background = isDark ? Palette.darkSurface : Palette.white;
  return (
    <>
      {/* the transparent barrier: a tap anywhere else closes the pop-over */}
      <Box
        role="button"
        aria-label={tr('Dismiss')}
        onClick={onClose}
        sx={{ position: 'fixed', inset: 0, zIndex: 1299, backgroundColor: 'transparent' }}
      />
      <Popper
        open
        anchorEl={anchor}
        placement="bottom"
        transition
        sx={{ zIndex: 1300 }}
        modifiers={[
          { name: 'offset', options: { offset: [0, ARROW_HEIGHT] } },
          { name: 'preventOverflow', options: { padding: 8 } },
          { name: 'flip', enabled: false },
          { name: 'arrow', options: { element: '[data-popper-arrow]', padding: 8 } },
        ]}
      >
        {({ TransitionProps }) => (
          <Fade {...TransitionProps} timeout={150} easing="ease-out">
            <Box
              role="dialog"
              aria-label={tr(' KEY ')}
              sx={{
                position: 'relative',
                width: WIDTH,
                height: HEIGHT,
                borderRadius: '8px',
                backgroundColor: background,
                boxShadow: `0 0 5px ${withOpacity(Palette.black, 0.12)}`,
              }}
            >
              <Box
                data-popper-arrow
                sx={{ position: 'absolute', top: -ARROW_HEIGHT, width: ARROW_WIDTH, height: ARROW_HEIGHT }}
              >
                <svg width={ARROW_WIDTH} height={ARROW_HEIGHT} style={{ display: 'block' }} aria-hidden>
                  <path
                    d={`M0 ${ARROW_HEIGHT} L${ARROW_WIDTH / 2} 0 L${ARROW_WIDTH} ${ARROW_HEIGHT} Z`}
                    fill={background}
                  />
                </svg>
              </Box>
              <Box sx={{ width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden' }}>
                <NetworkImage
                  src={url}
                  alt={tr(' KEY ')}
                  style={{ objectFit: 'fill' }}
                  loading={<UxSimpleLoader />}
                  error={<Fallback isDark={isDark} />}
                />
              </Box>
            </Box>
          </Fade>
        )}
      </Popper>
    </>
  );
}

/** Opens the key photo in a pop-over below `anchor`, its arrow pointing at it; back or a tap elsewhere closes it. */
export function showKeyPhoto(anchor: HTMLElement, url: string, isDark: boolean): void {
  // Wrapping close in a function keeps the click event from being passed to it as an argument.
  Overlays.open(
    (close) => <KeyPhotoPopOver anchor={anchor} url={url} isDark={isDark} onClose={() => close()} />,
    {
      back: 'close',
    },
  );
}
