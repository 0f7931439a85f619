import { Get } from '@/app/core/get';
import type { Binding } from '@/app/core/navigator';
import { ContactUsController } from '../controllers/contact_us_controller';

/** Registers the contact page's controller, made when the page first looks it up. */
export default class ContactUsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ContactUsController, () => new ContactUsController());
  }
}
