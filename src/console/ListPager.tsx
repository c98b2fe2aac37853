import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ListTotal } from '../../contract/paging';
import { numberText } from '../ui/format/numbers';
import type { ListPlace } from './serverList';

/** The page sizes a staff member may choose, in every list of the console. */
export const pageSizes = [10, 25, 50, 100];

/** A list's total in words: "۱۲۳", or "بیش از ۱٬۰۰۰" when the server stopped counting. */
export function totalText({ total, more_than_total }: ListTotal): string {
  return more_than_total ? `بیش از ${numberText(total)}` : numberText(total);
}

/** The pages of a server's list in words, read right to left: which rows, of how many. */
export function ListPager({
  place,
  total,
  shownRows,
  hasNext,
  onPlace,
}: {
  place: ListPlace;
  total: ListTotal;
  /** How many rows the page shown holds. */
  shownRows: number;
  /** Whether the server gave the cursor of a page after this one. */
  hasNext: boolean;
  onPlace: (place: ListPlace) => void;
}) {
  const first = shownRows === 0 ? 0 : place.page * place.pageSize + 1;
  const last = place.page * place.pageSize + shownRows;
  return (
    <Box
      role="navigation"
      aria-label="صفحه‌های فهرست"
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}
    >
      <Button
        disabled={place.page === 0}
        onClick={() => onPlace({ ...place, page: place.page - 1 })}
      >
        صفحه قبل
      </Button>
      <Typography aria-live="polite">
        {numberText(first)}–{numberText(last)} از {totalText(total)}
      </Typography>
      <Button disabled={!hasNext} onClick={() => onPlace({ ...place, page: place.page + 1 })}>
        صفحه بعد
      </Button>
      <TextField
        select
        size="small"
        label="تعداد در صفحه"
        value={place.pageSize}
        onChange={(event) => onPlace({ ...place, page: 0, pageSize: Number(event.target.value) })}
        sx={{ minWidth: 130 }}
      >
        {pageSizes.map((size) => (
          <MenuItem key={size} value={size}>
            {numberText(size)}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
