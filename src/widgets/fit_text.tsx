import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** The font size used while the text fits. */
  fontSize: number;
  sx?: SxProps<Theme>;
}

/** One line of text at `fontSize`, shrunk (never grown) so that it fits the width it is given. */
export function FitText({ children, fontSize, sx }: Props) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const scaleRef = useRef(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const measure = () => {
      const available = box.clientWidth;
      // the text is measured at its current scale; divide it out to get the width at `fontSize`
      const natural = text.scrollWidth / scaleRef.current;
      const next = available > 0 && natural > available ? available / natural : 1;
      scaleRef.current = next;
      setScale(next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [children, fontSize]);

  return (
    <Box
      component="span"
      ref={outer}
      sx={[
        { display: 'block', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', lineHeight: 1.2 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <span ref={inner} style={{ display: 'inline-block', fontSize: fontSize * scale }}>
        {children}
      </span>
    </Box>
  );
}
