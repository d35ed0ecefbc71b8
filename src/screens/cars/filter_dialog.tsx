/*
 * Lets the user choose which cars the Cars tab lists, keeping no filter state of its own. Each
 * dropdown starts from the value held by the shared provider and writes a change straight back
 * through a setter, so the buttons pass no values along. "Filter" submits what the provider then
 * holds, and "Reset" has it drop the filters. `CarsScreen` watches the same provider and shows the
 * outcome.
 */
import { Box, MenuItem } from '@mui/material';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { CarProvider } from '@/providers/car_provider';
import { UxSelectInput } from '@/widgets/ux_select_input';
import { FilterSheetPanel, SheetAccentButton, SheetResetButton } from './filter_sheet';

interface Props {
  /** Closes the bottom sheet the dialog is shown in. */
  close: () => void;
}

/**
 * The Cars tab's filter sheet over the registered `CarProvider`: status, auction and warehouse
 * dropdowns that only change the selection, then "Favorite Cars", "Reset" and "Filter".
 */
export function FilterDialog({ close }: Props) {
  const t = useTr();
  // A plain lookup, not a `useWatch`: this component does not subscribe to the provider's changes
  // itself.
  const provider = Registry.find(CarProvider);
  const label = (key: string) => `${t(key)} :`;

  /** One auction entry: the auction's mark before its name, except for "All" and "OTHERS". */
  const _getAuctions = (auction: string) => (
    <MenuItem value={auction} sx={{ color: Palette.mutedGrey, minHeight: 48, gap: '5px' }}>
      {auction !== t('All') && auction !== t('OTHERS') && (
        <Box component="span" sx={{ display: 'inline-flex' }}>
          {UxTheme.getAuction(auction)}
        </Box>
      )}
      {auction}
    </MenuItem>
  );

  // A selection that is null or undefined reaches its dropdown as an empty string.
  return (
    <FilterSheetPanel height={400}>
      <UxSelectInput
        label={label('Filter By Status')}
        items={[...provider.statuses.values()]}
        initialValue={provider.status ?? ''}
        onChanged={provider.setStatus}
      />
      <UxSelectInput
        label={label('Filter By Auction')}
        items={[...provider.auctions.values()]}
        initialValue={provider.auction ?? ''}
        onChanged={provider.setAuction}
        itemBuilder={_getAuctions}
      />
      <UxSelectInput
        label={label('Filter By Warehouse')}
        items={[...provider.warehouses.values()]}
        initialValue={provider.warehouse ?? ''}
        onChanged={provider.setWarehouse}
      />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <SheetAccentButton
          text={t('Favorite Cars')}
          onTap={() => {
            // This path calls neither `submitFilter` nor `resetFilter`, so a selection changed in
            // the sheet is not applied by leaving here.
            close();
            void Nav.toNamed(RouteNames.favoriteCars);
          }}
        />
        <Box sx={{ flex: 1 }} />
        <SheetResetButton
          text={t('Reset')}
          onTap={() => {
            // The promise is not awaited, so the sheet closes at once while the reset may still be
            // running.
            void provider.resetFilter();
            close();
          }}
        />
        <Box sx={{ width: 10 }} />
        <SheetAccentButton
          text={t('Filter')}
          autoFocus
          onTap={() => {
            // Takes no arguments because the setters have already stored the choices; the error
            // view's "Try Again" button runs the same method.
            provider.submitFilter();
            close();
          }}
        />
      </Box>
    </FilterSheetPanel>
  );
}
