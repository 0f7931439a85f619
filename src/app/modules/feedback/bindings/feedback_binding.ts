import { Get } from '@/app/core/get';
import { appNavigator, type Binding, type RouteEntry } from '@/app/core/navigator';
import { FeedbackController } from '../controllers/feedback_controller';

/** Registers the feedback form's controller with the name of the route it was opened from. */
export default class FeedbackBinding implements Binding {
  dependencies(route: RouteEntry): void {
    const previousRoute = appNavigator.nameBelow(route.key) ?? '';
    Get.lazyPut(FeedbackController, () => new FeedbackController(previousRoute));
  }
}
