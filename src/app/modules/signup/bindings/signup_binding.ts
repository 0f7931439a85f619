import type { Binding } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import { SignupController } from '../controllers/signup_controller';

/** Registers the sign-up screen's controller for "/signup". */
export default class SignupBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SignupController, () => new SignupController());
  }
}
