/*
 * Draws the body of a confirmation dialog: a title, a thin rule, a warning and two equally wide
 * buttons. One button runs the session's sign-out, the other only calls goBack, so cancelling
 * never touches the session. The component takes no props and holds no state; whatever follows a
 * press happens in the session and navigation modules.
 */
import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { goBack } from '../../ui/navigation/navigation';
import { Pressable } from '../../ui/elements/Pressable';
import { signOut } from '../../ui/session/signOut';
import { colorScheme } from '../../ui/theme/colorScheme';
import { textStyles } from '../../ui/theme/textStyles';
import { tones } from '../../ui/theme/tones';

/**
 * Shared by both buttons so their captions match. The spread comes first, so 16 replaces whatever
 * font size titleMedium carries; the buttons spread this before their own sizes and colours for
 * the same reason.
 */
const buttonText = { ...textStyles.titleMedium, fontSize: 16 };

/**
 * Asks before leaving the account. Confirming starts the sign-out and does not wait: its last
 * step leaves the sign-in screen as the only route, which also closes this dialog.
 */
export function SignOutDialog() {
  // The two colours swap roles between the buttons: onPrimary fills the confirming one, while the
  // cancelling one keeps the dialog's own background and shows onPrimary only as a border.
  return (
    <Box
      sx={{
        p: '14px',
        bgcolor: colorScheme.primary,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {/* The dialog's title, which also names the dialog for a screen reader. */}
      <DialogTitle sx={{ ...textStyles.titleMedium, fontSize: 20, p: 0 }}>
        خروج از حساب کاربری
      </DialogTitle>
      <Box
        sx={{ alignSelf: 'stretch', height: '1px', mt: '15px', bgcolor: colorScheme.onPrimary }}
      />
      <Typography sx={{ ...textStyles.bodyMedium, fontSize: 18, mt: '15px' }}>
        با خروج از حساب کاربریتان به اطلاعاتی که وارد کردید دسترسی نخواهید داشت و باید مجددا وارد
        شوید.
      </Typography>
      <Box sx={{ alignSelf: 'stretch', display: 'flex', gap: '10px', mt: '20px' }}>
        <Pressable
          onClick={() => void signOut()}
          sx={{
            ...buttonText,
            flex: 1,
            height: 50,
            borderRadius: '10px',
            bgcolor: colorScheme.onPrimary,
            color: tones.onFill,
          }}
        >
          خروج از حساب
        </Pressable>
        <Pressable
          onClick={goBack}
          sx={{
            ...buttonText,
            flex: 1,
            height: 50,
            borderRadius: '10px',
            bgcolor: colorScheme.primary,
            border: `1px solid ${colorScheme.onPrimary}`,
          }}
        >
          انصراف
        </Pressable>
      </Box>
    </Box>
  );
}
