import { ButtonBase } from '@mui/material';
import './ux_text_button.css';

interface Props {
  /** Shown as given (callers translate it). */
  text: string;
  onTap: () => void;
  color: string;
  fontSize?: number;
}

/**
 * A tappable text (links such as "Forget Password"): weight 500, no padding or decoration of its own.
 * Its focus ring is in ux_text_button.css, which it imports (the build puts it into the app's first
 * stylesheet).
 */
export function UxTextButton({ text, onTap, color, fontSize = 15 }: Props) {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      className="ux-text-button"
      // inline rather than in sx: the link's look then needs no style rule of its own
      style={{ padding: 0, color, fontSize, fontWeight: 500, fontFamily: 'inherit' }}
    >
      {text}
    </ButtonBase>
  );
}
