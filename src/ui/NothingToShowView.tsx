import Typography from '@mui/material/Typography';
import { CenteredBox } from './CenteredBox';
import { textStyles } from './theme/textStyles';

/** Shown for a load that succeeded with nothing in it. */
export function NothingToShowView() {
  return (
    <CenteredBox>
      <Typography sx={{ ...textStyles.titleLarge, textAlign: 'center' }}>
        چیزی برای نمایش وجود ندارد!
      </Typography>
    </CenteredBox>
  );
}
