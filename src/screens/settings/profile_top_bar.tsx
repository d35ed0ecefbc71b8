import Edit from '@mui/icons-material/Edit';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { App } from '@/app/app';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { config } from '@/config';
import { Registry } from '@/framework/registry';
import type { UserModel } from '@/models/app/user_model';
import { serviceFileUrl } from '@/platform/download_cache';
import { AuthProvider } from '@/providers/auth_provider';
import { FitText } from '@/widgets/fit_text';
import { UxSimpleLoader } from '@/widgets/ux_simple_loader';

const LOGO = 'assets/images/logo/logo_light_x1.png';

/** The profile picture's address: under the picture service, and only a plain relative path. */
export function profileImageUrl(image: string | null): string | null {
  // a "..", also written "..\" or "%2e%2e", would lead out of the picture service's folder
  if (image === null || image === '' || serviceFileUrl(image, config.profileImageBaseAddress) === null)
    return null;
  return config.profileImageBaseAddress + image;
}

/** A phone to show: not empty, and not the "null" a profile without any phone carries. */
const hasPhone = (phone: string): boolean => phone !== '' && phone !== 'null';

/** The square picture: the customer's, with a spinner while it loads and the logo when it fails or is none. */
function ProfilePicture({ profile, isDark }: { profile: UserModel; isDark: boolean }) {
  const url = profileImageUrl(profile.image);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const showLogo = url === null || state === 'failed';
  return (
    <Box
      sx={{
        position: 'relative',
        width: '20vw',
        height: '20vw',
        flexShrink: 0,
        borderRadius: '20px',
        overflow: 'hidden',
        boxShadow: UxTheme.boxShadow,
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
      }}
    >
      {showLogo ? (
        <Box component="img" src={LOGO} alt="" sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      ) : (
        <>
          {state === 'loading' && <UxSimpleLoader />}
          <Box
            component="img"
            src={url}
            alt={profile.name}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </>
      )}
    </Box>
  );
}

/** The settings tab's profile header: picture, name, e-mail and phone, and the way into profile editing. */
export function ProfileTopBar({ isDark }: { isDark: boolean }) {
  const t = useTr();
  const profile = Registry.find(AuthProvider).profile;
  if (profile === null) return null;
  const small = {
    fontSize: 14,
    color: isDark ? Palette.white : Palette.mutedGrey,
    overflowWrap: 'anywhere',
  } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '16px', pt: '16px' }}>
      <ProfilePicture key={profile.image ?? ''} profile={profile} isDark={isDark} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FitText fontSize={20} sx={{ fontWeight: 700, color: isDark ? Palette.white : Palette.black }}>
          {profile.name}
        </FitText>
        {profile.email !== '' && <Box sx={{ ...small, mt: '10px' }}>{profile.email}</Box>}
        {hasPhone(profile.phone) && (
          <Box sx={{ ...small, mt: '10px' }}>
            <bdi dir="ltr">{profile.phone}</bdi>
          </Box>
        )}
      </Box>
      <IconButton
        aria-label={t('Edit Profile')}
        onClick={() => App.toPinCoded(RouteNames.editProfile)}
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          backgroundColor: Palette.accent,
          color: Palette.white,
          '&:hover': { backgroundColor: Palette.accent },
        }}
      >
        <Edit sx={{ fontSize: 26 }} />
      </IconButton>
    </Box>
  );
}
