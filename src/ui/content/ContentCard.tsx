import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { clampLines } from '../elements/clampLines';
import { storedFileAddress } from '../../net/fileAddress';
import { recordDayText } from '../format/dates';
import { Pressable } from '../elements/Pressable';
import { RemoteImage } from '../elements/RemoteImage';
import { tones, shadows } from '../theme/tones';

/** What a card shows of a published item; a member that is absent shows nothing. */
export interface ContentCardFields {
  title?: string;
  description?: string;
  pic?: string;
  date?: string;
  created_at?: string;
}

export interface ContentCardProps {
  /**
   * The card hands nothing back through onOpen, so the caller has to bind the record it stands
   * for.
   */
  record: ContentCardFields;
  onOpen: () => void;
}

/** One item of a content list: its picture beside its title, date and the start of its description. */
export function ContentCard({ record, onOpen }: ContentCardProps) {
  const day = recordDayText(record);
  return (
    <Pressable
      onClick={onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        width: 'calc(100% - 20px)',
        // Grows with its text at a larger text size, rather than cutting it.
        minHeight: 112,
        py: '4px',
        m: '10px',
        borderRadius: '10px',
        bgcolor: tones.surface,
        boxShadow: shadows.card,
        textAlign: 'start',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ width: '24vw', height: 110, flexShrink: 0 }}>
        <RemoteImage address={storedFileAddress(record.pic)} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: '10px', paddingInlineEnd: '10px' }}>
        <Typography component="span" sx={{ ...clampLines(2), fontSize: 16, fontWeight: 700 }}>
          {record.title}
        </Typography>
        {day !== undefined && (
          <Typography
            component="span"
            sx={{ display: 'block', fontSize: 12, color: tones.secondaryText }}
          >
            {day}
          </Typography>
        )}
        <Typography
          component="span"
          sx={{
            ...clampLines(2),
            fontSize: 13,
            color: tones.mutedText,
            lineHeight: 1.5,
            textAlign: 'justify',
          }}
        >
          {record.description}
        </Typography>
      </Box>
    </Pressable>
  );
}
