import { container } from '@/app/core/container';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import BookBinding from '@/app/modules/book/bindings/book_binding';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { DashboardController } from '../controllers/dashboard_controller';
import { DashboardBinding } from './dashboard_binding';

describe('DashboardBinding', () => {
  afterEach(() => {
    container.delete(DashboardController);
    container.delete(HomeController);
    container.delete(BookController);
  });

  it('registers lazily, and "/book" then finds the dashboard\'s booking controller', () => {
    new DashboardBinding().dependencies();
    expect([
      container.isRegistered(DashboardController),
      container.isRegistered(HomeController),
      container.isRegistered(BookController),
    ]).toEqual([true, true, true]);
    const bookBinding = new BookBinding();
    bookBinding.dependencies();
    const first = container.find(BookController);
    bookBinding.dependencies();
    expect(container.find(BookController)).toBe(first);
  });
});
