import { config } from '@/config';
import type { SvgIconComponent } from '@mui/icons-material';
import Email from '@mui/icons-material/Email';
import Phone from '@mui/icons-material/Phone';
import Public from '@mui/icons-material/Public';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { Box, ButtonBase } from '@mui/material';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { urlLauncher } from '@/platform/url_launcher';
import { FitText } from '@/widgets/fit_text';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';

/** The icons of the four contacts, in their order: messenger, telephone, e-mail, web. */
const CONTACT_ICONS: readonly SvgIconComponent[] = [WhatsApp, Phone, Email, Public];

/** Opens a link in another app; a link that cannot be opened is let go silently. */
async function openExternal(link: string): Promise<void> {
  try {
    if (await urlLauncher().canOpen(link)) await urlLauncher().open(link);
  } catch {
    // nothing to tell the user
  }
}

/** One contact card: icon, text written left to right, and the link it opens on a tap. */
export function InfoCard({
  text,
  icon: Icon,
  onTap,
}: {
  text: string;
  icon: SvgIconComponent;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      dir="ltr"
      sx={{
        width: '80vw',
        height: 60,
        borderRadius: '20px',
        backgroundColor: Palette.accent,
        color: Palette.white,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        px: '12px',
        gap: '8px',
      }}
    >
      <Icon sx={{ fontSize: 22 }} />
      <FitText fontSize={20} sx={{ flex: 1, textAlign: 'center' }}>
        {text}
      </FitText>
      <Box sx={{ width: 22 }} />
    </ButtonBase>
  );
}

/** The credits page of the app's maker: white in both modes, its picture, slogan and four contacts. */
export function DevelopersScreen() {
  const t = useTr();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: Palette.white }}>
      <UxSimpleTopBar title={t('Developer')} isDark={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <Box
          component="img"
          src="assets/images/logo/icon_blue.png"
          alt=""
          sx={{ display: 'block', width: '100%', height: 300, objectFit: 'scale-down' }}
        />
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '30px' }}>
          <Box sx={{ height: 30, width: '100%', color: Palette.textGrey, textAlign: 'center' }}>
            <FitText fontSize={18}>{config.developerSlogan}</FitText>
          </Box>
          {config.developerContacts.map((contact, index) => (
            <InfoCard
              key={contact.link}
              text={contact.text}
              icon={CONTACT_ICONS[index]}
              onTap={() => void openExternal(contact.link)}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
