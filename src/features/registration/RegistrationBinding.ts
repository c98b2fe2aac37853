import { ApiClient } from '../../net/ApiClient';
import { devices } from '../../platform/devices';
import type { Binding } from '../../ui/navigation/Scope';
import { RegistrationController } from './RegistrationController';
import { RegistrationRepository } from './RegistrationRepository';
import { showRejectionDialog } from './RejectionDialog';

export const RegistrationBinding: Binding = (scope) => {
  scope.register(
    RegistrationController,
    () =>
      new RegistrationController(
        new RegistrationRepository(new ApiClient()),
        devices.filePicker,
        showRejectionDialog,
      ),
  );
};
