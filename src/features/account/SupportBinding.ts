/*
 * Tells a scope how to build the support controller. The dialler and clipboard are read from their
 * current choice when the factory runs, not at import, so a choice made in between still counts.
 */
import { config } from '../../config';
import { chosenClipboard } from '../../platform/clipboard';
import { chosenDialler } from '../../platform/dialler';
import type { Binding } from '../../ui/navigation/Scope';
import { SupportController } from './SupportController';

export const SupportBinding: Binding = (scope) => {
  scope.register(
    SupportController,
    () =>
      new SupportController(
        chosenDialler.current,
        chosenClipboard.current,
        config.supportPhoneNumber,
      ),
  );
};
