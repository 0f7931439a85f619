/*
 * Fetches one page of the blog list: the page number becomes a query value, and the answer is
 * unwrapped through two nested "data" keys into `Blog` objects.
 */
import { Blog } from '@/app/data/model/blog';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { interpolate } from '@/app/utils/extensions';
import { defaultNetworkHelper, getAndRead } from './request_helpers';

/** The blog list, page by page. */
export class BlogRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** The articles of one page. */
  getBlogs(page: number) {
    // Truncation keeps the query a whole number: 2.9 asks for page 2.
    const path = interpolate('/api/blogs?page=%1$', [String(Math.trunc(page))]);
    return getAndRead(this.networkHelper, path, (r) => r.object('data', (p) => p.list('data', Blog.fromJson)));
  }
}
