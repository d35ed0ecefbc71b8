import { adapterSlot } from './adapter';

export interface UrlLauncher {
  /** True when the platform can open the address in another app or the browser. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app (browser, phone, mail, messenger). */
  open(url: string): Promise<void>;
}

const OPENABLE = /^(https?|tel|mailto|sms):/i;

const systemLauncher: UrlLauncher = {
  canOpen: async (url) => OPENABLE.test(url),
  async open(url) {
    // the shell hands "_system" targets to the operating system; browsers open a new tab
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

const slot = adapterSlot<UrlLauncher>(() => systemLauncher);

export const urlLauncher = (): UrlLauncher => slot.get();
export const setUrlLauncherForTests = slot.set;
