/*
 * Checks which controllers the dashboard's binding registers, that "/book" shares the booking
 * controller, and that the home controller is made at once. The container is shared between the
 * tests, so each one begins with a fresh run of the binding.
 */
import { container } from '@/app/core/container';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import BookBinding from '@/app/modules/book/bindings/book_binding';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { DashboardController } from '../controllers/dashboard_controller';
import { DashboardBinding } from './dashboard_binding';

describe('DashboardBinding', () => {
  // A controller left registered would carry its instance into the next test, where the home
  // page's `onInit` is counted.
  afterEach(() => {
    vi.restoreAllMocks();
    container.delete(DashboardController);
    container.delete(HomeController);
    container.delete(BookController);
  });

  it('registers lazily, and "/book" then finds the dashboard\'s booking controller', () => {
    // The binding makes the home controller immediately, so without this stub its real start-up
    // would run here.
    vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => undefined);
    new DashboardBinding().dependencies();
    expect([
      container.isRegistered(DashboardController),
      container.isRegistered(HomeController),
      container.isRegistered(BookController),
    ]).toEqual([true, true, true]);
    const bookBinding = new BookBinding();
    bookBinding.dependencies();
    const first = container.find(BookController);
    // Registering again after the first lookup must keep the instance already made.
    bookBinding.dependencies();
    expect(container.find(BookController)).toBe(first);
  });

  it("makes the home page's controller at once, so that its requests do not wait for the screen to render", () => {
    const onInit = vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => undefined);
    new DashboardBinding().dependencies();
    expect(onInit).toHaveBeenCalledTimes(1);
    // A later lookup returns the controller made by the binding, so the count stays at one.
    container.find(HomeController);
    expect(onInit).toHaveBeenCalledTimes(1);
  });
});
