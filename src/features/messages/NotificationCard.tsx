import { clampLines } from '../../ui/elements/clampLines';
import { nativeButtonReset } from '../../ui/elements/Pressable';
import { instantText } from '../../ui/format/dates';
import { colorScheme } from '../../ui/theme/colorScheme';
import { fixedClass } from '../../ui/theme/fixedClass';
import { appFontFamily, textStyles } from '../../ui/theme/textStyles';
import { tones } from '../../ui/theme/tones';
import type { NotificationRecord } from './notificationAnswers';

// The box opens with a screenful of cards at once: fixed classes cost nothing to draw, where a
// styled element works its styles out again for every card.
const cardPlace = fixedClass({ paddingTop: 10, paddingInline: 12 });

// A native button, which the page's own ripple (pressRipple.ts) answers as it does MUI's.
const cardButton = fixedClass({
  ...nativeButtonReset,
  width: '100%',
  display: 'flex',
  justifyContent: 'flex-start',
  textAlign: 'start',
  paddingInline: 4,
  borderRadius: 20,
  backgroundColor: colorScheme.onPrimary,
  color: tones.onFill,
});

const iconSquare = fixedClass({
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

// The Material "Notifications" bell as a plain SVG in the size and colour of MUI's icons: the
// icon component is several components deep, and the box draws one for every card.
const bellIcon = fixedClass({
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  fontSize: '1.5rem',
  userSelect: 'none',
});
const bellPath =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2m6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1z';

const texts = fixedClass({ flex: 1, minWidth: 0, padding: 10 });

/** At most `lines` lines, breaking a long word anywhere rather than letting it overflow. */
function clamp(lines: number) {
  return { ...clampLines(lines), overflowWrap: 'anywhere' } as const;
}

// Inside a button, text would take the browser's own font.
const text = { margin: 0, fontFamily: appFontFamily } as const;
const title = fixedClass({ ...text, ...textStyles.bodyLarge, ...clamp(6) });
const sentAt = fixedClass({ ...text, marginTop: 4, ...textStyles.bodyMedium, ...clamp(4) });

/** One message in the box: its title and when it was sent. */
export function NotificationCard({
  record,
  onOpen,
}: {
  record: NotificationRecord;
  onOpen: (record: NotificationRecord) => void;
}) {
  return (
    <div className={cardPlace}>
      <button type="button" data-ripple="" className={cardButton} onClick={() => onOpen(record)}>
        <div className={iconSquare}>
          <svg className={bellIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={bellPath} />
          </svg>
        </div>
        <div className={texts}>
          <p className={title}>{record.title}</p>
          <p className={sentAt}>{instantText(record.created_at)}</p>
        </div>
      </button>
    </div>
  );
}
