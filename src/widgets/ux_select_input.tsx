import { Box, MenuItem, Select, Typography } from '@mui/material';
import { cloneElement, useState, type ReactElement } from 'react';
import { Palette, withOpacity } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { Appearance } from '@/framework/appearance';

interface Props {
  /** Shown above the box as given (callers pass e.g. "Auction :" translated). */
  label: string;
  /** The entry selected at first (read once). */
  initialValue: string;
  /** The entries, read once; each is shown with its first letter upper-cased. */
  items: readonly string[];
  onChanged: (value: string) => void;
  /** Makes a menu entry for an item; it must be a `<MenuItem value={item}>`. */
  itemBuilder?: (item: string) => ReactElement;
}

/** The item with its first character upper-cased; the empty text stays empty. */
const capitalize = (item: string): string => item.charAt(0).toUpperCase() + item.slice(1);

/** The labelled dropdown of the filter sheets; its entries and first choice are fixed when it first shows. */
export function UxSelectInput({ label, initialValue, items, onChanged, itemBuilder }: Props) {
  const t = useTr();
  const isDark = Appearance.isDark;
  const [shownItems] = useState(() => items.map(capitalize));
  const [selectedItem, setSelectedItem] = useState(initialValue);
  const shown = t(selectedItem);
  // a value matching no entry shows an empty box until the user picks one
  const value = shownItems.includes(shown) ? shown : '';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <Typography
        component="label"
        sx={{
          p: '8px',
          fontSize: 16,
          color: isDark ? Palette.grey200 : Palette.textGrey,
          alignSelf: 'flex-start',
        }}
      >
        {label}
      </Typography>
      <Box
        sx={{
          width: '100%',
          height: 50,
          flexShrink: 0,
          px: '10px',
          boxSizing: 'border-box',
          backgroundColor: Palette.grey50,
          border: `2px solid ${withOpacity(Palette.mutedGrey, 0.2)}`,
          borderRadius: '15px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          value={value}
          displayEmpty
          inputProps={{ 'aria-label': label }}
          onChange={(event) => {
            const picked = String(event.target.value);
            setSelectedItem(picked);
            onChanged(picked);
          }}
          MenuProps={{
            slotProps: {
              paper: { sx: { borderRadius: '20px', backgroundColor: Palette.grey200 }, elevation: 20 },
            },
          }}
          sx={{ color: Palette.mutedGrey, fontSize: 16, fontWeight: 500 }}
        >
          {shownItems.map((item, index) =>
            itemBuilder ? (
              cloneElement(itemBuilder(item), { key: index })
            ) : (
              <MenuItem key={index} value={item} sx={{ color: Palette.mutedGrey, minHeight: 48 }}>
                {item}
              </MenuItem>
            ),
          )}
        </Select>
      </Box>
    </Box>
  );
}
