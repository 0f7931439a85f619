import { Blog } from '@/app/data/model/blog';
import { Magazine } from '@/app/data/model/magazine';
import { NewRoutes } from '@/app/data/model/new_routes';
import { SliderContent } from '@/app/data/model/slider';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { defaultNetworkHelper, getAndRead } from './request_helpers';

/** The home page's content: blogs, the in-flight magazine, new routes and the slider. */
export class HomeRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** The latest blog articles; nothing to show when the server answers 500. */
  getBlogs() {
    return getAndRead(
      this.networkHelper,
      '/api/blogs',
      (r) => r.object('data', (page) => page.list('data', Blog.fromJson)),
      { emptyOn500: true },
    );
  }

  /** The issues of the in-flight magazine; nothing to show on 500. */
  getMagazines() {
    return getAndRead(this.networkHelper, '/api/mediacenter/pdffiles/pelva', (r) => r.list('data', Magazine.fromJson), {
      emptyOn500: true,
    });
  }

  /** The new-routes block; nothing to show on 500. */
  getNewRoutes() {
    return getAndRead(this.networkHelper, '/api/new-routes?type=new', (r) => r.object('data', NewRoutes.fromJson), {
      emptyOn500: true,
    });
  }

  /** The slides of the home slider. */
  getSliders() {
    return getAndRead(this.networkHelper, '/api/sliders?platform=mobile', (r) =>
      r.list('data', SliderContent.fromJson),
    );
  }
}
