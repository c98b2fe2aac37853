import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { clampLines } from '../../ui/elements/clampLines';
import { instantText } from '../../ui/format/dates';
import { colorScheme } from '../../ui/theme/colorScheme';
import { appFontFamily, textStyles } from '../../ui/theme/textStyles';
import type { NotificationRecord } from './notificationAnswers';
import { tones } from '../../ui/theme/tones';

// The box draws thousands of cards: styles written once here are turned into CSS once, where the
// `sx` of each card would be worked out again every time the card is drawn.
const CardPlace = styled('div')({ paddingTop: 10, paddingInline: 12 });

const CardButton = styled(ButtonBase)({
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  textAlign: 'start',
  paddingInline: 4,
  borderRadius: 20,
  backgroundColor: colorScheme.onPrimary,
  color: tones.onFill,
});

const IconSquare = styled('div')({
  width: 60,
  height: 60,
  flexShrink: 0,
  marginBlock: 8,
  marginInlineStart: 6,
  borderRadius: 12,
  backgroundColor: tones.onFillTint,
  color: tones.onFill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Texts = styled('div')({ flex: 1, minWidth: 0, padding: 10 });

/** At most `lines` lines, breaking a long word anywhere rather than letting it overflow. */
function clamp(lines: number) {
  return { ...clampLines(lines), overflowWrap: 'anywhere' } as const;
}

// Inside a button, text would take the browser's own font.
const text = { margin: 0, fontFamily: appFontFamily } as const;
const Title = styled('p')({ ...text, ...textStyles.bodyLarge, ...clamp(6) });
const SentAt = styled('p')({ ...text, marginTop: 4, ...textStyles.bodyMedium, ...clamp(4) });

/** One message in the box: its title and when it was sent. */
export function NotificationCard({
  record,
  onOpen,
}: {
  record: NotificationRecord;
  onOpen: (record: NotificationRecord) => void;
}) {
  return (
    <CardPlace>
      <CardButton onClick={() => onOpen(record)}>
        <IconSquare>
          <NotificationsIcon />
        </IconSquare>
        <Texts>
          <Title>{record.title}</Title>
          <SentAt>{instantText(record.created_at)}</SentAt>
        </Texts>
      </CardButton>
    </CardPlace>
  );
}
