/*
 * Shows two large entries, one opening the developers' site inside the app and one calling
 * support. Both are drawn by Entry, which gets its icon, text and action from the screen. The call
 * goes to the SupportController obtained through useController; the screen keeps no state of its
 * own, and the outcome reaches the user as a dialled number or as a banner raised by the
 * controller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CallIcon from '@mui/icons-material/Call';
import { assetAddress } from '../../ui/elements/assetAddress';
import { useScreenSize } from '../../ui/elements/layout';
import { openRoute } from '../../ui/navigation/navigation';
import { useController } from '../../ui/navigation/useController';
import { Pressable } from '../../ui/elements/Pressable';
import { colorScheme } from '../../ui/theme/colorScheme';
import { textStyles } from '../../ui/theme/textStyles';
import { AccountPage } from './AccountPage';
import { SupportController } from './SupportController';
import { routeTops } from '../../ui/navigation/routeTops';

const green = colorScheme.onPrimary;
/**
 * Used as a CSS mask and not as an image source, so only the picture's opacity counts: the logo
 * needs a transparent background to keep its shape.
 */
const developersLogo = assetAddress('assets/image/corvanta.png');

function Entry({ icon, text, onClick }: { icon: ReactNode; text: string; onClick: () => void }) {
  // The entry is at least 7% of the screen high, for example 56 pixels on a screen 800 high. As a
  // minimum it still lets a wrapped or enlarged text make the entry taller.
  const { height } = useScreenSize();
  return (
    <Pressable
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 0.07 * height,
        px: '10px',
        gap: '10px',
        justifyContent: 'flex-start',
        borderRadius: '12px',
        bgcolor: alpha(green, 0.1),
      }}
    >
      {icon}
      <Typography sx={{ ...textStyles.titleMedium, fontSize: 20, color: green }}>{text}</Typography>
    </Pressable>
  );
}

// The developers' logo drawn in the accent green, whatever its own colours.
const tintedLogo = (
  <Box
    aria-hidden
    sx={{
      width: 34,
      height: 34,
      flexShrink: 0,
      bgcolor: green,
      mask: `url("${developersLogo}") center / contain no-repeat`,
    }}
  />
);

export function SupportScreen() {
  // The entry below can drop the promise of callSupport, since that method answers a failed dial
  // with a copy and a failed copy with a banner.
  const controller = useController(SupportController);
  return (
    <AccountPage top={routeTops['/backUp']}>
      <Box
        sx={{
          pt: '10px',
          px: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '20px',
          maxWidth: 900,
          mx: 'auto',
        }}
      >
        <Entry
          icon={tintedLogo}
          text="توسعه دهندگان پرنیوار"
          onClick={() => openRoute('/webViewPage')}
        />
        <Entry
          icon={<CallIcon sx={{ fontSize: 34, color: green }} />}
          text="تماس با پشتیبانی"
          onClick={() => void controller.callSupport()}
        />
      </Box>
    </AccountPage>
  );
}
