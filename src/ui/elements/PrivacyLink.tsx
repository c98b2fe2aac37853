import Button from '@mui/material/Button';
import { openRoute } from '../navigation/navigation';
import { colorScheme } from '../theme/colorScheme';

/** Opens the privacy page from the screens a visitor sees before signing in. */
export function PrivacyLink() {
  return (
    <Button
      variant="text"
      onClick={() => openRoute('/privacy')}
      sx={{ minHeight: 48, color: colorScheme.onPrimary, fontSize: 16, fontWeight: 700 }}
    >
      حریم خصوصی
    </Button>
  );
}
