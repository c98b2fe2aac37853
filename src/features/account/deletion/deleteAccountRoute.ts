/*
 * Joins the account deletion screen to the binding that supplies its controller.
 */
import type { RouteModule } from '../../../ui/navigation/RouteModule';
import { DeleteAccountBinding } from './DeleteAccountBinding';
import { DeleteAccountScreen } from './DeleteAccountScreen';

export const deleteAccountRoute: RouteModule = {
  Screen: DeleteAccountScreen,
  binding: DeleteAccountBinding,
};
