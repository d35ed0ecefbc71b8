import IosShare from '@mui/icons-material/IosShare';
import Mms from '@mui/icons-material/Mms';
import ShareIcon from '@mui/icons-material/Share';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useRef, useState } from 'react';
import { Palette } from '@/classes/palette';
import { platformName } from '@/platform/adapter';
import { share } from '@/platform/share';
import { FitText } from '@/widgets/fit_text';
import { UxTooltip } from '@/widgets/ux_tooltip';
import { FavoriteSwitcher } from './favorite_switcher';
import { sharePhotos } from './photos/photo_sharing';

interface Props {
  id: string;
  lot: string;
  name: string;
  photos: readonly string[];
  auction: string;
  /** The text "Share Car Details" hands over. */
  shareText: () => string;
  isDark: boolean;
}

const iconSx = { color: Palette.white, p: 0, width: 28, height: 28 } as const;

/**
 * The bar under the photos: the car's name and three actions: share the photos, the favourite heart,
 * and share the car's details as text.
 */
export function CarDetailsTopSection({ id, lot, name, photos, auction, shareText, isDark }: Props) {
  const [isDownloading, setIsDownloading] = useState(false);
  // a tap while the photos are being gathered is ignored (the spinner shows it is busy)
  const busy = useRef(false);

  const downloadImages = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsDownloading(true);
    try {
      // a platform that cannot share files shares nothing, as the sheet's own silence would
      await sharePhotos(photos);
    } catch {
      // a photo that cannot be fetched, or a failing share sheet, ends the busy state quietly
    } finally {
      busy.current = false;
      setIsDownloading(false);
    }
  };

  // the text alone; a platform that cannot share does nothing
  const shareDetails = () =>
    void share()
      .shareText(shareText())
      .catch(() => {});

  const ShareGlyph = platformName() === 'ios' ? IosShare : ShareIcon;

  return (
    <Box
      sx={{
        height: 75,
        borderRadius: '20px',
        backgroundColor: isDark ? Palette.darkSurface : Palette.accent,
        display: 'flex',
        alignItems: 'center',
        px: '20px',
        gap: '15px',
      }}
    >
      <Box component="h2" sx={{ flex: 1, minWidth: 0, m: 0, color: Palette.white, fontWeight: 700 }}>
        <FitText fontSize={20}>
          {/* the name reads in its own direction, also in right-to-left languages */}
          <bdi>{name.toUpperCase()}</bdi>
        </FitText>
      </Box>
      <UxTooltip
        message="Share Photos"
        child={
          <IconButton onClick={() => void downloadImages()} aria-busy={isDownloading} sx={iconSx}>
            {isDownloading ? (
              <CircularProgress size={20} sx={{ color: Palette.white }} aria-label="Downloading" />
            ) : (
              <Mms sx={{ fontSize: 28 }} />
            )}
          </IconButton>
        }
      />
      <UxTooltip
        message="Add To Favorite Cars"
        child={
          <span>
            <FavoriteSwitcher id={id} lot={lot} name={name} photos={photos} auction={auction} />
          </span>
        }
      />
      <UxTooltip
        message="Share Car Details"
        child={
          <IconButton onClick={shareDetails} sx={iconSx}>
            <ShareGlyph sx={{ fontSize: 28 }} />
          </IconButton>
        }
      />
    </Box>
  );
}
