import { PageHeader } from '../../ui/PageHeader';
import { useController } from '../../ui/navigation/useController';
import { GalleryController } from './GalleryController';

/** The photo gallery's place; nothing opens it yet, and it shows only its top bar. */
export function GalleryScreen() {
  useController(GalleryController);
  return <PageHeader title="گالری عکس ها" />;
}
