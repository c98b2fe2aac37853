/*
 * Draws the profile tab: a curved header with photo and name, the menu from `profileMenu`, and the
 * version. `Profile` reads the screen's height once and passes it down, so header and entries
 * scale together. Pressing an entry preloads its route, and the completed tap opens that route or,
 * for an entry without one, a dialog.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { observer } from 'mobx-react-lite';
import { fileAddress } from '../../net/fileAddress';
import type { UserRecord } from '../../net/records';
import { useScreenSize } from '../../ui/elements/layout';
import { openRoute, showDialog } from '../../ui/navigation/navigation';
import { preloadRoute } from '../../ui/navigation/routePreload';
import { Pressable } from '../../ui/elements/Pressable';
import { RemoteImage } from '../../ui/elements/RemoteImage';
import { RequestStatusView } from '../../ui/feedback/StatusView';
import { colorScheme } from '../../ui/theme/colorScheme';
import { textStyles } from '../../ui/theme/textStyles';
import { appVersion } from './appVersion';
import { profileMenu, type ProfileMenuEntry } from './profileMenu';
import type { Remote } from '../../ui/remote/Remote';
import { profileNameLine } from './accountFields';
import { SignOutDialog } from './SignOutDialog';
import { TextSizeDialog } from './TextSizeDialog';
import { tones } from '../../ui/theme/tones';

const green = colorScheme.onPrimary;

function runEntry(entry: ProfileMenuEntry): void {
  // A route wins over a dialog. Without a route, whatever is not `textSize` opens the sign-out
  // dialog, so a new kind of dialog needs its own branch here.
  if (entry.route) openRoute(entry.route);
  else showDialog(entry.dialog === 'textSize' ? <TextSizeDialog /> : <SignOutDialog />);
}

function Header({ user, height }: { user: UserRecord | undefined; height: number }) {
  // A user without a photo gives undefined, and the circle is still drawn.
  const avatar = user?.avatar ? fileAddress(user.avatar) : undefined;
  // At a screen height of 800 the band is at least 224px high with 22.4px below the name; being a
  // minimum, it can grow with larger text. The ellipse's half-width is 85% of the band, so at the
  // side edges the curve cuts at about 81% of the height. The image radius of 55 is half of the
  // 110px circle.
  return (
    <Box
      sx={{
        minHeight: 0.28 * height,
        bgcolor: green,
        // The band ends in a wide curve, lowest under the photo.
        clipPath: 'ellipse(85% 100% at 50% 0%)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        pt: '16px',
        pb: `${0.028 * height}px`,
      }}
    >
      <Box
        sx={{
          width: 110,
          height: 110,
          mb: '16px',
          borderRadius: '50%',
          bgcolor: tones.surface,
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <RemoteImage address={avatar} radius={55} alt="عکس کاربر" />
      </Box>
      <Typography component="h1" sx={{ ...textStyles.titleLarge, color: tones.onFill, px: '16px' }}>
        {profileNameLine(user)}
      </Typography>
    </Box>
  );
}

function MenuEntry({ entry, height }: { entry: ProfileMenuEntry; height: number }) {
  const { Icon } = entry;
  // Pointer down comes before the click, so loading gains the time the finger rests on the entry.
  // A press that turns into a scroll preloads without opening anything.
  return (
    <Pressable
      onClick={() => runEntry(entry)}
      onPointerDown={() => entry.route && preloadRoute(entry.route)}
      sx={{
        width: '100%',
        minHeight: 0.07 * height,
        borderRadius: '12px',
        bgcolor: alpha(green, 0.1),
        justifyContent: 'flex-start',
        paddingInlineStart: '20px',
        gap: '10px',
      }}
    >
      <Icon sx={{ fontSize: 34, color: green }} />
      <Typography
        sx={{ ...textStyles.titleMedium, fontSize: 20, color: green, flex: 1, textAlign: 'start' }}
      >
        {entry.text}
      </Typography>
      <ChevronLeftIcon sx={{ color: green, mx: '20px' }} />
    </Pressable>
  );
}

function Profile({ user }: { user: UserRecord | undefined }) {
  const { height } = useScreenSize();
  // This box does the scrolling for header, menu and version together. Entry texts are the React
  // keys, so two entries must not share one.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: colorScheme.primary }}>
      <Header user={user} height={height} />
      <Box
        component="nav"
        sx={{
          mt: `${0.04 * height}px`,
          px: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '20px',
          maxWidth: 900,
          mx: 'auto',
        }}
      >
        {profileMenu.map((entry) => (
          <MenuEntry key={entry.text} entry={entry} height={height} />
        ))}
      </Box>
      <Typography
        sx={{
          ...textStyles.bodyLarge,
          fontSize: 18,
          color: green,
          textAlign: 'center',
          mt: `${0.03 * height}px`,
          mb: '10px',
          px: '10px',
        }}
      >
        {`Version ${appVersion}`}
      </Typography>
    </Box>
  );
}

/** The profile tab: who is signed in, and the account's menu. */
export const ProfileScreen = observer(function ProfileScreen({
  remote,
}: {
  remote: Remote<UserRecord | undefined>;
}) {
  // The value can be undefined even after a successful load, and the profile is still drawn then,
  // so `Header` has to cope without a user.
  return (
    <RequestStatusView
      status={remote.status}
      onRetry={() => void remote.load()}
      content={() => <Profile user={remote.value} />}
    />
  );
});
