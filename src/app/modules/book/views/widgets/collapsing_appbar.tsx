import { IonIcon } from '@ionic/react';
import { airplane } from 'ionicons/icons';
import type { Sector } from '@/app/data/model/sector';
import { heightFraction } from '@/app/utils/constants/dimens';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './flight_widgets.css';

function End({ sector, testId }: { sector: Sector | undefined; testId: string }) {
  return (
    <div className="zv-collapsing__end" data-testid={testId}>
      <ResponsiveText text={sector?.sectorCode ?? ''} fontSize={35} color="#0E3F90" maxLines={1} textAlign="center" />
      <ResponsiveText text={sector?.sectorName ?? ''} fontSize={12} color="#0E3F90" maxLines={1} textAlign="center" />
    </div>
  );
}

/** The header of a flight list: both end points of the direction listed; it scrolls away with the list. */
export function CollapsingAppbar({
  origin,
  destination,
  testId,
}: {
  origin: Sector | undefined;
  destination: Sector | undefined;
  testId: string;
}) {
  const height = heightFraction(0.15);
  return (
    <div className="zv-collapsing" style={{ height, padding: `${height * 0.1}px 16px` }}>
      <End sector={origin} testId={`${testId}.origin`} />
      <div className="zv-collapsing__middle" aria-hidden="true">
        <ResponsiveText text="- - - - - -" fontSize={16} color="#0E3F90" />
        <span
          className="zv-collapsing__badge"
          style={{ width: height * 0.3, height: height * 0.3, padding: height * 0.05 }}
        >
          <IonIcon icon={airplane} />
        </span>
        <ResponsiveText text="- - - - - -" fontSize={16} color="#0E3F90" />
      </div>
      <End sector={destination} testId={`${testId}.destination`} />
    </div>
  );
}
