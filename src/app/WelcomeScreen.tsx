import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sessionStore } from '../net/SessionStore';
import { signInStep } from '../net/StartStep';
import { AppButton } from '../ui/elements/AppButton';
import { PrivacyLink } from '../ui/elements/PrivacyLink';
import { logoAddress } from '../ui/elements/assetAddress';
import { replaceRoute } from '../ui/navigation/navigation';
import { textStyles } from '../ui/theme/textStyles';
import { EntranceAnimation } from './EntranceAnimation';
import { tones } from '../ui/theme/tones';

// A landscape phone is about 400 high: with the full spacing the button fell below the fold, so
// short screens get a smaller logo and tighter gaps.
const shortScreen = '@media (max-height: 500px)';

function start(): void {
  replaceRoute('/login');
  // Written in the background: sign-in opens at once, and a store failure is only logged.
  void sessionStore.saveStartStep(signInStep);
}

/** The first-run greeting, shown until the user moves on to sign-in. */
export function WelcomeScreen() {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: tones.surface,
        overflowX: 'hidden',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <EntranceAnimation delayMs={0} curve="ease-in">
          <Box sx={{ px: '20px' }}>
            <Box
              component="img"
              src={logoAddress}
              alt=""
              // The file's own size, so the box is reserved before the picture arrives.
              width={512}
              height={512}
              sx={{
                display: 'block',
                // Square, so a short landscape screen shrinks the logo rather than cropping it.
                width: 'min(100%, 45dvh)',
                [shortScreen]: { width: 'min(100%, 35dvh)' },
                height: 'auto',
                mx: 'auto',
                aspectRatio: '1',
                objectFit: 'cover',
                borderRadius: '10px',
              }}
            />
          </Box>
        </EntranceAnimation>
        <Box sx={{ height: 40, [shortScreen]: { height: 12 } }} />
        <EntranceAnimation delayMs={1000}>
          <Typography
            component="h1"
            sx={{
              ...textStyles.titleLarge,
              textAlign: 'center',
              m: '10px',
              mb: '40px',
              [shortScreen]: { mb: '12px' },
            }}
          >
            به نرم افزار پرنیوار خوش آمدید.
          </Typography>
        </EntranceAnimation>
        <EntranceAnimation delayMs={2000}>
          <Typography sx={{ ...textStyles.bodyLarge, fontSize: 20, textAlign: 'center' }}>
            سامانه تشکل های شاهد و ایثارگر
          </Typography>
        </EntranceAnimation>
      </Box>
      <EntranceAnimation delayMs={3000}>
        <Box sx={{ height: 55, mx: '20px', mt: '20px', [shortScreen]: { mt: '12px' } }}>
          <AppButton label="شروع" radius={10} onClick={start} />
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            mt: '8px',
            mb: '24px',
            [shortScreen]: { my: 0 },
          }}
        >
          <PrivacyLink />
        </Box>
      </EntranceAnimation>
    </Box>
  );
}
