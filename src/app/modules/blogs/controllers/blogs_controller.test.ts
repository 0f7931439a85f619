/*
 * Drives the blog list's paging against a repository whose answers are held back, so that a test
 * can trigger loading again while a request is open. The tests compare the page numbers asked for,
 * the titles collected and the flags left behind after a filled, an empty and a failed page.
 */
import { describe, expect, it } from 'vitest';
import { Blog } from '@/app/data/model/blog';
import type { BlogRepository } from '@/app/data/repository/blog_repository';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { BlogsController } from './blogs_controller';

type Answer = ReturnType<BlogRepository['getBlogs']>;

// a repository whose answers the test releases one by one
function pagedRepository() {
  const asked: number[] = [];
  // Resolvers of the open requests, oldest first. A test must have triggered a request before it
  // answers one, or there is nothing to take.
  const pending: ((answer: Awaited<Answer>) => void)[] = [];
  const repository = {
    getBlogs: (page: number) => {
      asked.push(page);
      return new Promise((done) => pending.push(done)) as Answer;
    },
  } as unknown as BlogRepository;
  // The microtask turns after the release let getBlogs resume from its await and update the list
  // before the test goes on.
  const answer = async (result: Awaited<Answer>) => {
    pending.shift()!(result);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { repository, asked, answer };
}

const page = (...titles: string[]) => new ResponseSuccess(titles.map((title) => new Blog({ title })));

describe('BlogsController paging', () => {
  it('ignores triggers while a page is loading, so no page is asked for or appended twice', async () => {
    const { repository, asked, answer } = pagedRepository();
    const controller = new BlogsController(repository);

    const first = controller.getBlogs();
    // The first call set isLoading before its await, so these two return without reaching the
    // repository.
    void controller.getBlogs();
    void controller.getBlogs();
    expect(controller.isLoading).toBe(true);
    await answer(page('a', 'b'));
    await first;
    void controller.getBlogs();
    void controller.getBlogs();
    await answer(page('c'));

    expect(asked).toEqual([1, 2]);
    expect(controller.blogs.map((b) => b.title)).toEqual(['a', 'b', 'c']);
    expect(controller.nextPage).toBe(3);
    expect(controller.isLoading).toBe(false);
  });

  it('stops for good at the empty page', async () => {
    const { repository, asked, answer } = pagedRepository();
    const controller = new BlogsController(repository);

    void controller.getBlogs();
    await answer(page('a'));
    void controller.getBlogs();
    await answer(page());
    // Both calls must stop at hasMorePages: a request made here would never be answered, and the
    // await would hang.
    await controller.getBlogs();
    await controller.getBlogs();

    expect(asked).toEqual([1, 2]);
    expect(controller.hasMorePages).toBe(false);
    expect(controller.blogs).toHaveLength(1);
  });

  it('asks for a failed page again at the next trigger and keeps what it has', async () => {
    const { repository, asked, answer } = pagedRepository();
    const controller = new BlogsController(repository);

    void controller.getBlogs();
    await answer(page('a'));
    void controller.getBlogs();
    await answer(new ResponseFailure('No internet connection.'));
    expect(controller.isLoading).toBe(false);
    void controller.getBlogs();
    await answer(page('b'));

    // Page 2 appears twice because the failure left nextPage at 2.
    expect(asked).toEqual([1, 2, 2]);
    expect(controller.blogs.map((b) => b.title)).toEqual(['a', 'b']);
    expect(controller.hasMorePages).toBe(true);
  });
});
