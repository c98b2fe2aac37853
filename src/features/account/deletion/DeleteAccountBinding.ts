/*
 * Registers how the account deletion controller is built: the factory gives it a repository over
 * an ApiClient made just for it.
 */
import { ApiClient } from '../../../net/ApiClient';
import type { Binding } from '../../../ui/navigation/Scope';
import { DeleteAccountController } from './DeleteAccountController';
import { DeletionRepository } from './DeletionRepository';

export const DeleteAccountBinding: Binding = (scope) => {
  scope.register(
    DeleteAccountController,
    () => new DeleteAccountController(new DeletionRepository(new ApiClient())),
  );
};
