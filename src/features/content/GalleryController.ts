import type { Controller } from '../../ui/navigation/Controller';

/** The gallery holds no state and makes no calls yet. */
// Found by its class like every controller, it has nothing to hold yet.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class GalleryController implements Controller {}
