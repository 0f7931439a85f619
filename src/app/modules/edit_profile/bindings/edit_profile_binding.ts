/*
 * Gives the edit-profile route its controller by handing `Get` a factory, rather than a finished
 * instance, under the controller's class.
 */
import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { EditProfileController } from '../controllers/edit_profile_controller';

/** Registers the edit-profile screen's controller for "/edit-profile". */
export default class EditProfileBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
