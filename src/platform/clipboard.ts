import { adapterSlot, isNative } from './adapter';

export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

/** The plugin (its code loads with the first copy: the plugin bundles its web code with it). */
const deviceClipboard: ClipboardWriter = {
  writeText: async (text) => (await import('@capacitor/clipboard')).Clipboard.write({ string: text }),
};

const browserClipboard: ClipboardWriter = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // insecure origins have no async clipboard: fall back to a hidden text area
    const area = document.createElement('textarea');
    area.value = text;
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.append(area);
    area.select();
    const copied = document.execCommand('copy');
    area.remove();
    if (!copied) throw new Error('The clipboard cannot be written');
  },
};

const slot = adapterSlot<ClipboardWriter>(() => (isNative() ? deviceClipboard : browserClipboard));

export const clipboard = (): ClipboardWriter => slot.get();
export const setClipboardForTests = slot.set;
