import Typography from '@mui/material/Typography';
import { CenteredBox } from './CenteredBox';
import { textStyles } from '../theme/textStyles';

/** Shown in place of a list that loaded empty, in the list's own words. */
export function EmptyListText({ text }: { text: string }) {
  return (
    <CenteredBox>
      <Typography sx={{ ...textStyles.titleMedium, textAlign: 'center', px: '20px' }}>
        {text}
      </Typography>
    </CenteredBox>
  );
}
