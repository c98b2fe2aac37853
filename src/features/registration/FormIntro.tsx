import Typography from '@mui/material/Typography';
import { textStyles } from '../../ui/theme/textStyles';
import { tones } from '../../ui/theme/tones';

/** The title and the review note at the top of each registration form. */
export function FormIntro({ title, note }: { title: string; note: string }) {
  return (
    <>
      <Typography component="h1" sx={{ ...textStyles.titleMedium, mb: '4px' }}>
        {title}
      </Typography>
      <Typography
        sx={{ ...textStyles.bodyMedium, color: tones.mutedText, fontSize: 16, mb: '16px' }}
      >
        {note}
      </Typography>
    </>
  );
}

export const reviewNote = 'اطلاعات شما مورد بررسی قرار خواهد گرفت و در صورت صحت، تأیید میشود';
