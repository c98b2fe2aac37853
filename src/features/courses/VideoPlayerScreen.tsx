import Box from '@mui/material/Box';
import { config } from '../../config';
import { VideoPlayer } from '../../platform/VideoPlayer';
import { PageHeader } from '../../ui/PageHeader';

/** A page that plays the sample video with the player's standard controls. */
export function VideoPlayerScreen() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title="ویدیو آموزشی" />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <VideoPlayer address={config.sampleVideoAddress} />
      </Box>
    </Box>
  );
}
