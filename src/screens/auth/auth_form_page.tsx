import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '@/classes/translations';
import { FormPanelPage } from '@/widgets/form_panel_page';
import type { PageSize } from '@/widgets/page_size';
import { UxTextButton } from '@/widgets/ux_text_button';
import { authLinkColor, authTitleColor } from './auth_panel';

interface PageProps {
  heading: string;
  size: PageSize;
  isDark: boolean;
  /** The "Login Page" link was tapped. */
  onLoginPage: () => void;
  children: ReactNode;
}

/**
 * The page of the forgotten- and reset-password forms: the panel at the bottom with `heading` over
 * the form and the "Login Page" link under it.
 */
export function AuthFormPage({ heading, size, isDark, onLoginPage, children }: PageProps) {
  const t = useTr();
  return (
    <FormPanelPage title="" size={size} isDark={isDark}>
      <Typography
        component="h1"
        sx={{ m: 0, fontWeight: 700, fontSize: size.width * 0.055, color: authTitleColor(isDark) }}
      >
        {heading}
      </Typography>
      <Box sx={{ height: size.height * 0.02 }} />
      {children}
      <Box sx={{ height: size.height * 0.01 }} />
      <UxTextButton text={t('Login Page')} color={authLinkColor(isDark)} onTap={onLoginPage} />
    </FormPanelPage>
  );
}
