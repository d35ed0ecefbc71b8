import { useRef, type ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import type { PageSize } from '@/widgets/page_size';
import type { TextController } from '@/widgets/text_controller';
import { UxBlockButton } from '@/widgets/ux_block_button';
import type { KeyboardType } from '@/widgets/keyboard_attributes';
import { UxTextField } from '@/widgets/ux_text_field';
import './form_panel.css';

interface PanelProps {
  size: PageSize;
  isDark: boolean;
  children: ReactNode;
}

/**
 * The panel the sign-in and account forms sit in: anchored to the bottom, full width, 46% of the screen
 * high (taller only when its content needs it), top corners rounded, items stacked at the start side.
 * Its look is the static stylesheet form_panel.css,
 * which it imports (the build puts it into the app's first stylesheet).
 */
export function FormPanel({ size, isDark, children }: PanelProps) {
  return (
    <div
      className="form-panel"
      style={{
        minHeight: size.height * 0.46,
        padding: `${size.height * 0.03}px ${size.width * 0.1}px`,
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
      }}
    >
      {children}
    </div>
  );
}

/** The look the form pages give their text fields, light or dark: 6% of the screen high. */
export function formFieldLook(isDark: boolean, size: PageSize) {
  return {
    height: size.height * 0.06,
    textColor: isDark ? '#EEEEEE' : Palette.textGrey,
    fillColor: isDark ? Palette.darkSurface : Palette.white,
    hintColor: isDark ? '#E0E0E0' : undefined,
    fontWeight: 500,
  };
}

/** Moves the focus to the first input inside `box` (the keyboard's "next"). */
export const focusInput = (box: HTMLElement | null): void => box?.querySelector('input')?.focus();

/** Keeps the fields inside from being edited while `busy`: the running request was sent with their text. */
export function LockedWhile({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <fieldset disabled={busy} className="form-panel-lock">
      {children}
    </fieldset>
  );
}

/** One field of `TwoFieldForm`. */
export interface FormField {
  hint: string;
  controller: TextController;
  isPassword: boolean;
  keyboardType?: KeyboardType;
  /** What the field holds, for the browser's autofill. */
  autoComplete?: string;
  onChanged?: () => void;
}

interface TwoFieldProps {
  size: PageSize;
  isDark: boolean;
  first: FormField;
  second: FormField;
  submitText: string;
  onSubmit: () => void;
  isLoading: boolean;
  /** The second field cannot be edited while `isLoading` (default false). */
  lockSecond?: boolean;
}

/**
 * The block the account forms share: the first field, which takes the focus and whose "next" key
 * moves on, the second, whose "go" key submits, and the submit button (busy while `isLoading`), with
 * the gaps between them.
 */
export function TwoFieldForm({
  size,
  isDark,
  first,
  second,
  submitText,
  onSubmit,
  isLoading,
  lockSecond = false,
}: TwoFieldProps) {
  const next = useRef<HTMLDivElement>(null);
  const field = formFieldLook(isDark, size);
  const secondBox = (
    <div ref={next} style={{ width: '100%' }}>
      <UxTextField {...second} autofocus={false} textInputAction="go" onSubmit={onSubmit} {...field} />
    </div>
  );
  return (
    <>
      <UxTextField
        {...first}
        autofocus
        textInputAction="next"
        onSubmit={() => focusInput(next.current)}
        {...field}
      />
      <div style={{ height: size.height * 0.02 }} />
      {lockSecond ? <LockedWhile busy={isLoading}>{secondBox}</LockedWhile> : secondBox}
      <div style={{ height: size.height * 0.02 }} />
      <UxBlockButton text={submitText} callback={onSubmit} loading={isLoading} />
    </>
  );
}
