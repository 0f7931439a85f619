/*
 * Connects the second-level controller to the shared `SectionPage`, which does the rendering; this
 * component only looks the controller up and keeps that instance across re-renders.
 */
import { useState } from 'react';
import { Get } from '@/app/core/get';
import { SectionPage } from '@/app/modules/section-detail/views/section_details_view';
import { NestedSectionDetailController } from '../controllers/nested_section_detail_controller';

/** "/nested-section-detail": a second-level section, whose children all open content pages. */
export function NestedSectionDetailView() {
  const [controller] = useState(() => Get.find(NestedSectionDetailController));
  return <SectionPage controller={controller} testId="nested-section-detail" />;
}

export default NestedSectionDetailView;
