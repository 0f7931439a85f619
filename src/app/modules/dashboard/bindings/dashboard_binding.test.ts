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

  it('registers lazily, and "/book" then finds the dashboard\'s booking controller', async () => {
    new DashboardBinding().dependencies();
    await container.loadPromised();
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

  it('keeps the booking controller of a "/book" opened before its own code came, after "/book" closes', async () => {
    container.registerFor('dashboard', () => new DashboardBinding().dependencies());
    container.registerFor('book', () => new BookBinding().dependencies());
    const early = container.find(BookController);
    await container.loadPromised();
    container.releaseOwner('book');
    container.registerFor('book again', () => new BookBinding().dependencies());
    expect(container.find(BookController)).toBe(early);
    container.releaseOwner('book again');
    container.releaseOwner('dashboard');
    expect(container.isRegistered(BookController)).toBe(false);
  });
});
