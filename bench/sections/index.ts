import type { BenchSection } from '../kit';
import { section as bundleSize } from './bundle_size';
import { section as coldStart } from './cold_start';
import { section as availability } from './availability';
import { section as outboundList } from './outbound_list';

// One line per section file, printed in this order.
/** Every benchmark section. */
export const sections: BenchSection[] = [bundleSize, coldStart, availability, outboundList];
