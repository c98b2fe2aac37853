import { WebPageBinding } from './WebPageBinding';
import { WebPageScreen } from './WebPageScreen';

export const webPageRoute = { Screen: WebPageScreen, binding: WebPageBinding };
