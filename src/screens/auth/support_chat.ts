import { config } from '@/config';
import { urlLauncher } from '@/platform/url_launcher';

/** Opens the support chat's click-to-chat link in another app when the platform can; otherwise does nothing. */
export async function openSupportChat(): Promise<void> {
  let url: string;
  try {
    url = new URL(config.supportChatUrl).href;
  } catch {
    return; // no usable link configured
  }
  const launcher = urlLauncher();
  if (await launcher.canOpen(url)) await launcher.open(url);
}
