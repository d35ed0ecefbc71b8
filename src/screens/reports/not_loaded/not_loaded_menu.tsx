/*
 * Shows one warehouse as a list item that starts closed, with a header button carrying the name
 * and the number of cars. A click flips the open state, which turns the arrow and mounts or
 * removes the car rows.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import { Box, ButtonBase } from '@mui/material';
import { useId, useState } from 'react';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import type { NotLoadedModel } from '@/models/reports/not_loaded_model';
import { CardDivider, LotLine } from '../common/report_page';

interface Props {
  /** The warehouse, in capitals. */
  title: string;
  /**
   * Lots may repeat, so the row keys add the position: two cars of lot 42 get "42-0" and "42-1".
   */
  cars: readonly NotLoadedModel[];
  isDark: boolean;
}

/** One warehouse of the not-loaded report: its name and count; a tap anywhere opens or closes its cars. */
export function NotLoadedMenu({ title, cars, isDark }: Props) {
  // Held per warehouse, so several groups can be open at once.
  const [isExpanded, setExpanded] = useState(false);
  // Links the button's aria-controls to its own list; a fixed id would clash between the groups on
  // one page.
  const listId = useId();
  const Arrow = isExpanded ? KeyboardArrowDown : KeyboardArrowRight;
  // The click handler sits on the list item, and clicks on the button, by keyboard too, bubble up
  // to it. A second handler on the button would toggle twice and leave the group as it was.
  return (
    <Box
      component="li"
      onClick={() => setExpanded((open) => !open)}
      sx={{
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
        color: isDark ? Palette.white : Palette.textGrey,
        borderRadius: '10px',
        boxShadow: UxTheme.boxShadow,
        p: '10px 16px',
        cursor: 'pointer',
      }}
    >
      <ButtonBase
        aria-expanded={isExpanded}
        aria-controls={listId}
        sx={{ width: '100%', justifyContent: 'space-between', fontSize: 17, fontWeight: 600, minHeight: 40 }}
      >
        <span>{title}</span>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Box
            component="span"
            aria-label={String(cars.length)}
            sx={{
              minWidth: 24,
              px: '8px',
              borderRadius: '12px',
              backgroundColor: Palette.accent,
              color: Palette.white,
              fontSize: 13,
              lineHeight: '22px',
              textAlign: 'center',
            }}
          >
            {cars.length}
          </Box>
          {/* the arrow points right while closed, in either reading direction */}
          <Arrow sx={{ fontSize: 30, color: Palette.accent }} />
        </Box>
      </ButtonBase>
      {isExpanded && (
        <Box id={listId}>
          <CardDivider isDark={isDark} />
          <Box sx={{ height: 10 }} />
          {cars.map((car, index) => (
            <Box key={`${car.lot}-${index}`} sx={{ mb: '30px' }}>
              <Box sx={{ fontWeight: 600 }}>{car.carTitle}</Box>
              <LotLine auction={car.auction} lot={car.lot} leadingBlank />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
