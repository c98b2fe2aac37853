import { config } from '../../config';
import { webClipboard } from '../../platform/clipboard';
import { webDialler } from '../../platform/dialler';
import type { Binding } from '../../ui/navigation/Scope';
import { SupportController } from './SupportController';

export const SupportBinding: Binding = (scope) => {
  scope.register(
    SupportController,
    () => new SupportController(webDialler, webClipboard, config.supportPhoneNumber),
  );
};
