import type { ReactNode } from 'react';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { FormPanelPage } from '@/widgets/form_panel_page';
import { usePageSize, type PageSize } from '@/widgets/page_size';

/** The page of the password and e-mail forms: a top bar over the panel at the bottom. */
export function AccountFormPage({
  title,
  children,
}: {
  title: string;
  children: (size: PageSize, isDark: boolean) => ReactNode;
}) {
  const size = usePageSize();
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  return (
    <FormPanelPage title={title} size={size} isDark={isDark}>
      {children(size, isDark)}
    </FormPanelPage>
  );
}
