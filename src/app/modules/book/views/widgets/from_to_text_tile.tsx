import type { Sector } from '@/app/data/model/sector';
import { convertToTitleCase } from '@/app/utils/extensions';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './booking_widgets.css';

/** One end of the searched sector pair: the name (or "Select City") and the code; a tap runs `onTap`. */
export function FromToTextTile({
  sector,
  onTap,
  testId,
}: {
  sector: Sector | undefined;
  onTap: () => void;
  testId?: string;
}) {
  const name = sector?.sectorName ? convertToTitleCase(sector.sectorName) : 'Select City';
  return (
    <button type="button" className="zv-from-to-text" onClick={onTap} data-testid={testId}>
      <ResponsiveText text={name} fontSize={14} />
      <ResponsiveText
        text={sector?.sectorCode ?? ''}
        fontSize={14}
        fontWeight={500}
        color="#0E3F90"
        testId={testId ? `${testId}.code` : undefined}
      />
    </button>
  );
}
