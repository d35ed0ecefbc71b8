import { Typography } from '@mui/material';
import type { CSSProperties } from 'react';
import { yellow } from '@mui/material/colors';
import { Palette, withOpacity } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { FitText } from '@/widgets/fit_text';
import { StaggeredEntrance } from '@/widgets/staggered_entrance';
import { UxSimpleLoader } from '@/widgets/ux_simple_loader';
import { NotificationsBadge } from './notifications_badge';
import { inlinePicture } from '@/widgets/inline_picture';

/** The longest name the bar shows; a longer (or an empty) one reads "Customer". */
const MAX_NAME_LENGTH = 20;

/** The greeting key for the local hour: morning to 11:59, afternoon from 12:00 to 17:59, evening from 18:00. */
export function greetingKey(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour < 18) return 'Good Afternoon';
  return 'Good Evening';
}

const ROW_BETWEEN: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' };
const NAME_COLUMN: CSSProperties = { flex: 1, minWidth: 0 };
const GREETING_ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 5 };
const CENTERED_ROW: CSSProperties = { display: 'flex', alignItems: 'center' };
const SPINNER_BOX: CSSProperties = { margin: '0 16px', width: 20, height: 20 };

interface Props {
  name: string;
  isLoading: boolean;
}

/** The dashboard's greeting bar: greeting and name, the busy spinner, and the notifications bell. */
export function HomeTopBar({ name, isLoading }: Props) {
  const t = useTr();
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  const shownName = name.length >= 1 && name.length <= MAX_NAME_LENGTH ? name : t('Customer');

  // inline styles: the greeting bar is in the start's first render, which then inserts no rules for it
  return (
    <header style={ROW_BETWEEN}>
      <div style={NAME_COLUMN}>
        <StaggeredEntrance index={0}>
          <div style={GREETING_ROW}>
            <Typography
              style={{
                fontSize: 14,
                fontWeight: 700,
                color: isDark ? withOpacity(Palette.white, 0.5) : '#4E5061',
              }}
            >
              {t(greetingKey())}
            </Typography>
            {inlinePicture('hand_shake', { size: 14, color: yellow[700] })}
          </div>
          <FitText
            fontSize={18}
            style={{ fontWeight: 700, color: isDark ? Palette.white : Palette.mutedGrey, lineHeight: 1.4 }}
          >
            {shownName}
          </FitText>
        </StaggeredEntrance>
      </div>
      <StaggeredEntrance index={1}>
        <div style={CENTERED_ROW}>
          {isLoading && (
            <div style={SPINNER_BOX}>
              <UxSimpleLoader />
            </div>
          )}
          <NotificationsBadge />
        </div>
      </StaggeredEntrance>
    </header>
  );
}
