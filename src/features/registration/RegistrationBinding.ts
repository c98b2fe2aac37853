/*
 * Registers a factory that builds the registration controller with its repository, file picker and
 * rejection dialog; `chosenFilePicker.current` is read when the factory runs, not when this module
 * loads.
 */
import { ApiClient } from '../../net/ApiClient';
import { chosenFilePicker } from '../../platform/filePicker';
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
        chosenFilePicker.current,
        showRejectionDialog,
      ),
  );
};
