import type { Status } from '../../../../application/core/status';
import { resetToNamed } from '../../../../app/router/navigation';
import { Routes } from '../../../../app/router/route_names';
import { ShowToast } from '../../qelm_elearning_module/widgets/show_toast';

/**
 * What an exam screen does with a request that did not succeed: a failure's
 * message in the error toast, and maintenance replaces the whole stack with
 * the maintenance screen. Answers whether the status was one of those.
 */
export function showFailureOrMaintenance(status: Status): boolean {
  switch (status.kind) {
    case 'failure':
    case 'authFailure':
      ShowToast.show(status.message ?? '', true);
      return true;
    case 'maintenanceMode':
      resetToNamed(Routes.maintenanceMode);
      return true;
    default:
      return false;
  }
}
