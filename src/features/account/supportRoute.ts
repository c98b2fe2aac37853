import { SupportBinding } from './SupportBinding';
import { SupportScreen } from './SupportScreen';

export const supportRoute = { Screen: SupportScreen, binding: SupportBinding };
