import { tr } from '@/classes/translations';
import { clipboard } from '@/platform/clipboard';

/**
 * Where a copy is confirmed. The overlays belong to the look above this layer: `Dialogs` hands its
 * confirmation over when its module loads, so the service core imports no look.
 */
export const CopyNotice = {
  show: (_message: string): void => {},
};

/**
 * An amount with "," between groups of three digits. Negative amounts are grouped by their digits
 * with "-" in front; 13 or more digits stay ungrouped.
 */
export function separatValue(value: number): string {
  if (!Number.isInteger(value)) return String(value);
  const digits = String(Math.abs(value));
  const sign = value < 0 ? '-' : '';
  if (digits.length <= 3 || digits.length >= 13) return sign + digits;
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** The text with each Arabic-Indic digit (U+0660 to U+0669) turned into 0-9; nothing else changes. */
export function replaceArabicNumber(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** Copies a text and confirms it for half a second; fails (showing nothing) when the clipboard refuses. */
export async function copyToClipboard(text: string): Promise<void> {
  await clipboard().writeText(text);
  CopyNotice.show(`${tr('Copied to Clipboard')} : ${text}`);
}

/** What a screen shows for a failure: a thrown text translated by key, otherwise the error's text form. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return tr(error);
  return String(error);
}
