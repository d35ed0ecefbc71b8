// The keyboard a text input asks for, apart from the field widgets so that a plain input (the
// search bar) does not bring the outlined field's code.

/** Which keyboard the system shows. */
export type KeyboardType = 'text' | 'number' | 'signedNumber' | 'phone' | 'email' | 'url';

type InputMode = 'text' | 'numeric' | 'tel' | 'email' | 'url';

const INPUT_MODES: Record<KeyboardType, { inputMode: InputMode; type: string }> = {
  text: { inputMode: 'text', type: 'text' },
  number: { inputMode: 'numeric', type: 'text' },
  signedNumber: { inputMode: 'numeric', type: 'text' },
  phone: { inputMode: 'tel', type: 'tel' },
  // the browser's e-mail input rewrites what was typed (a domain like "mäil.co" into its
  // punycode, blanks trimmed) before the app can check it: a text input with the e-mail keyboard
  email: { inputMode: 'email', type: 'text' },
  url: { inputMode: 'url', type: 'url' },
};

/** The attributes that make the browser show `keyboardType`. */
export function keyboardAttributes(keyboardType: KeyboardType): { inputMode: InputMode; type: string } {
  return INPUT_MODES[keyboardType];
}

/** Drops the focus of a text field while a list is dragged, so the on-screen keyboard closes. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
