import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { clampLines } from '../../ui/clampLines';
import { colorScheme } from '../../ui/theme/colorScheme';
import { textStyles } from '../../ui/theme/textStyles';
import type { NotificationRecord } from './notificationAnswers';

const white = '#FFFFFF';

/** One message in the box: its title and, as the server wrote it, when it was sent. */
export function NotificationCard({
  record,
  onOpen,
}: {
  record: NotificationRecord;
  onOpen: (record: NotificationRecord) => void;
}) {
  return (
    <Box sx={{ pt: '10px', px: '12px' }}>
      <ButtonBase
        onClick={() => onOpen(record)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'start',
          px: '4px',
          borderRadius: '20px',
          bgcolor: colorScheme.onPrimary,
          color: white,
        }}
      >
        <Box
          sx={{
            width: 60,
            height: 60,
            flexShrink: 0,
            my: '8px',
            marginInlineStart: '6px',
            borderRadius: '12px',
            bgcolor: 'rgba(255, 255, 255, 0.24)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NotificationsIcon sx={{ color: white }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, p: '10px' }}>
          <Typography sx={{ ...textStyles.bodyLarge, color: white, ...clamp(6) }}>
            {record.title}
          </Typography>
          <Typography sx={{ ...textStyles.bodyMedium, color: white, mt: '4px', ...clamp(4) }}>
            {record.created_at}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** At most `lines` lines, breaking a long word anywhere rather than letting it overflow. */
function clamp(lines: number) {
  return { ...clampLines(lines), overflowWrap: 'anywhere' } as const;
}
