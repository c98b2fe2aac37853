/*
 * Lays out the detail page that the news and plan screens share, differing only in the heading and
 * list route they pass. The record goes whole to the date text and the share button, while the
 * picture, title and description are read from it directly.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { storedFileAddress } from '../../net/fileAddress';
import { recordDayText } from '../../ui/format/dates';
import { PageFrame } from '../../ui/elements/PageFrame';
import type { RouteName } from '../../ui/navigation/routeNames';
import { PageHeader } from '../../ui/elements/PageHeader';
import { ShareButton } from '../../ui/share/ShareButton';
import { RemoteImage } from '../../ui/elements/RemoteImage';
import { textStyles } from '../../ui/theme/textStyles';

/**
 * Every member is optional, so records of different lists fit as long as the members they do have
 * agree in type.
 */
export interface ContentDetailFields {
  id?: number;
  title?: string;
  description?: string;
  /**
   * A stored file path rather than a ready address; it goes through storedFileAddress even when
   * absent.
   */
  pic?: string;
  date?: string;
  created_at?: string;
}

/** One published item whole: picture, title, date and description; absent members show nothing. */
export function ContentDetailLayout({
  heading,
  record,
  listRoute,
}: {
  heading: string;
  record: ContentDetailFields;
  /** The list a shared link opens the item from. */
  listRoute: RouteName;
}) {
  // The picture's box has a fixed height, so the text below keeps its place whatever the picture
  // does. In the description, `pre-line` keeps the line breaks of the text but collapses runs of
  // spaces.
  return (
    <PageFrame header={<PageHeader title={heading} />} scrolls article bodySx={{ px: '16px' }}>
      <Box sx={{ height: '40vh', mt: '10px' }}>
        <RemoteImage address={storedFileAddress(record.pic)} />
      </Box>
      <Box sx={{ px: '16px', pt: '14px', pb: '40px' }}>
        <Typography component="h2" sx={textStyles.titleMedium}>
          {record.title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '10px' }}>
          <CalendarTodayIcon aria-hidden sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 15 }}>{recordDayText(record)}</Typography>
        </Box>
        <Box sx={{ mt: '12px' }}>
          <ShareButton route={listRoute} item={record} />
        </Box>
        <Divider sx={{ my: '10px' }} />
        <Typography sx={{ lineHeight: 2, textAlign: 'justify', whiteSpace: 'pre-line' }}>
          {record.description}
        </Typography>
      </Box>
    </PageFrame>
  );
}
