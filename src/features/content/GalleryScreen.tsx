import { EmptyListText } from '../../ui/elements/EmptyListText';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import { useController } from '../../ui/navigation/useController';
import { GalleryController } from './GalleryController';

/** The photo gallery's place; nothing opens it yet, and it has no photos to show. */
export function GalleryScreen() {
  useController(GalleryController);
  return (
    <PageFrame header={<PageHeader title="گالری عکس ها" />}>
      <EmptyListText text="عکسی برای نمایش وجود ندارد" />
    </PageFrame>
  );
}
