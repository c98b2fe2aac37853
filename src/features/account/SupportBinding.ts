import { config } from '../../config';
import { devices } from '../../platform/devices';
import type { Binding } from '../../ui/navigation/Scope';
import { SupportController } from './SupportController';

export const SupportBinding: Binding = (scope) => {
  scope.register(
    SupportController,
    () => new SupportController(devices.dialler, devices.clipboard, config.supportPhoneNumber),
  );
};
