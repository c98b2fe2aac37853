/*
 * Lays out one course as a scrolling page, with the download button held in the footer. What it
 * shows comes from the record passed in, and the page makes no request for the record itself. A
 * missing picture, date or file is handled on its own, so a sparse record still gives a usable
 * page. A press on the button hands the title and file to downloadCourseFile, which asks for the
 * permission, queues the task and reports the outcome in a banner.
 */
import Box from '@mui/material/Box';
import ButtonBase, { buttonBaseClasses } from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DownloadIcon from '@mui/icons-material/Download';
import type { ContentRecord } from '../../net/contentList';
import { fileAddress } from '../../net/fileAddress';
import type { Downloader } from '../../platform/downloader';
import { recordDayText } from '../../ui/format/dates';
import { useScreenSize } from '../../ui/elements/layout';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import { RemoteImage } from '../../ui/elements/RemoteImage';
import { ShareButton } from '../../ui/share/ShareButton';
import { colorScheme } from '../../ui/theme/colorScheme';
import { downloadCourseFile } from './downloadCourseFile';
import { tones } from '../../ui/theme/tones';

export interface CourseDetailScreenProps {
  course: ContentRecord;
  /**
   * The course list leaves this out, and downloadCourseFile then falls back to
   * chosenDownloader.current. The screen's test passes a fake here.
   */
  downloader?: Downloader;
}

/** One course with its picture, date and description, and the button that downloads its file. */
export function CourseDetailScreen({ course, downloader }: CourseDetailScreenProps) {
  // The picture box takes 40% of this height, whatever the picture's own proportions: a screen 800
  // high gives 0.4 * 800 = 320 pixels, and the rounded corners clip what reaches past the box.
  const { height } = useScreenSize();
  // This one value decides both whether the button is disabled and whether a click does anything,
  // so the two cannot disagree.
  const file = course.file;
  // When this is undefined, the whole date row is left out, icon included, so no lone calendar is
  // drawn.
  const day = recordDayText(course);
  return (
    <PageFrame
      header={<PageHeader title="" />}
      scrolls
      bodySx={{ px: '16px' }}
      footer={
        <Box sx={{ px: '14px', pb: 'calc(10px + env(safe-area-inset-bottom))', flexShrink: 0 }}>
          {/* A course without a file has nothing to download: the button stays, disabled. */}
          <ButtonBase
            disabled={file === undefined}
            onClick={() => {
              // The disabled button already stops the click; the check also narrows the file to a
              // string for the compiler. The promise can be dropped because downloadCourseFile
              // catches its own errors and shows them in a banner. A course without a title is
              // passed on with an empty one.
              if (file !== undefined)
                void downloadCourseFile({ title: course.title ?? '', file }, downloader);
            }}
            sx={{
              width: '100%',
              height: 50,
              borderRadius: '10px',
              backgroundColor: colorScheme.onPrimary,
              color: colorScheme.primary,
              gap: '6px',
              fontSize: 20,
              [`&.${buttonBaseClasses.disabled}`]: {
                backgroundColor: tones.disabledFill,
                color: tones.onFill,
              },
            }}
          >
            دانلود دوره
            <DownloadIcon aria-hidden />
          </ButtonBase>
        </Box>
      }
    >
      <Box sx={{ mt: '10px', height: 0.4 * height, borderRadius: '10px', overflow: 'hidden' }}>
        <RemoteImage address={course.pic === undefined ? undefined : fileAddress(course.pic)} />
      </Box>
      <Box sx={{ p: '16px', pb: '40px' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {course.title}
        </Typography>
        {day !== undefined && (
          <Box
            sx={{
              mt: '10px',
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              color: colorScheme.onPrimary,
            }}
          >
            <CalendarMonthIcon aria-hidden sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 15 }}>{day}</Typography>
          </Box>
        )}
        <Box sx={{ mt: '12px' }}>
          <ShareButton route="/Tutorial" item={course} />
        </Box>
        <Box sx={{ mt: '10px', mb: '10px', height: '1px', backgroundColor: tones.divider }} />
        <Typography sx={{ lineHeight: 2, textAlign: 'justify', whiteSpace: 'pre-wrap' }}>
          {course.description}
        </Typography>
      </Box>
    </PageFrame>
  );
}
