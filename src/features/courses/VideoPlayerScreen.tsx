import { config } from '../../config';
import { VideoPlayer } from '../../platform/VideoPlayer';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import { tones } from '../../ui/theme/tones';

/** A page that plays the sample video with the player's standard controls. */
export function VideoPlayerScreen() {
  return (
    <PageFrame
      header={<PageHeader title="ویدیو آموزشی" />}
      scrolls
      bodySx={{ pb: 'env(safe-area-inset-bottom)' }}
    >
      <VideoPlayer address={config.sampleVideoAddress} backdrop={tones.mediaBackdrop} />
    </PageFrame>
  );
}
