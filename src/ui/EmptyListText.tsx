import Typography from '@mui/material/Typography';
import { CenteredBox } from './CenteredBox';

/** Shown in place of a list that loaded empty. */
export function EmptyListText() {
  return (
    <CenteredBox>
      <Typography sx={{ textAlign: 'center' }}>دادهای برای نمایش وجود ندارد</Typography>
    </CenteredBox>
  );
}
