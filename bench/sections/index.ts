import type { BenchSection } from '../kit';
import { section as firstLoad } from './first_load';
import { section as coldStart } from './cold_start';
import { section as phoneStart } from './phone_start';
import { section as lighthouse } from './lighthouse';
import { section as availability } from './availability';
import { section as availabilityBrowser } from './availability_browser';
import { section as outboundList } from './outbound_list';
import { section as contentOpen } from './content_open';
import { section as listScaling } from './list_scaling';

// One line per section file, printed in this order.
/** Every benchmark section. */
export const sections: BenchSection[] = [
  firstLoad,
  coldStart,
  phoneStart,
  lighthouse,
  availability,
  availabilityBrowser,
  outboundList,
  listScaling,
  contentOpen,
];
