import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { numberText } from '../ui/format/numbers';
import type { ListPlace } from './serverList';

const pageSizes = [10, 25, 50, 100];

/** The pages of a server's list in words, read right to left: which rows, of how many. */
export function ListPager({
  place,
  total,
  onPlace,
}: {
  place: ListPlace;
  total: number;
  onPlace: (place: ListPlace) => void;
}) {
  const first = total === 0 ? 0 : place.page * place.pageSize + 1;
  const last = Math.min(total, (place.page + 1) * place.pageSize);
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
        {numberText(first)}–{numberText(last)} از {numberText(total)}
      </Typography>
      <Button disabled={last >= total} onClick={() => onPlace({ ...place, page: place.page + 1 })}>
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
