import Typography from '@mui/material/Typography';
import { tones } from '../theme/tones';

// Boxes keep 20 units below them; the message moves up into that space.
const underBox = { mt: '-14px', mb: '16px' };

/** A field's message, under it; the field names it with aria-describedby. */
export function FieldError({
  id,
  message,
  space = underBox,
}: {
  id: string;
  message: string | undefined;
  space?: { mt: string; mb: string };
}) {
  if (message === undefined) return null;
  return (
    <Typography id={id} sx={{ color: tones.failure, fontSize: 14, ...space }}>
      {message}
    </Typography>
  );
}
