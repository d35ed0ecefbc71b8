import { ButtonBase } from '@mui/material';

interface Props {
  /** Shown as given (callers translate it). */
  text: string;
  onTap: () => void;
  color: string;
  fontSize?: number;
}

/** A tappable text (links such as "Forget Password"): weight 500, no padding or decoration of its own. */
export function UxTextButton({ text, onTap, color, fontSize = 15 }: Props) {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      sx={{
        p: 0,
        color,
        fontSize,
        fontWeight: 500,
        fontFamily: 'inherit',
        '&:focus-visible': { outline: '2px solid' },
      }}
    >
      {text}
    </ButtonBase>
  );
}
