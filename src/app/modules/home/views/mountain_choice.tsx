import { observer } from 'mobx-react-lite';
import { SessionCache } from '@/app/data/storage/session_cache';
import { getResponsiveFont } from '@/app/utils/responsive_font';
import type { HomeController } from '../controllers/home_controller';

/**
 * The panel's choice of the two mountain flights: the platform's own drop-down, since the
 * shared one's select brings its alert and popover code into the first page's bundle.
 */
export const MountainChoice = observer(function MountainChoice({ controller }: { controller: HomeController }) {
  const mountains = SessionCache.instance.mountainList;
  return (
    <select
      className="zv-panel__mountain-select"
      aria-label="Mountain flight"
      data-testid="home.panel.mountain"
      value={controller.selectedMountain.sectorName ?? ''}
      style={{ fontSize: getResponsiveFont(18) }}
      onChange={(event) => {
        // any other value changes nothing
        const chosen = mountains.find((m) => m.sectorName === event.target.value);
        if (chosen) controller.updateSelectedMountain(chosen);
      }}
    >
      {mountains.map((m) => (
        <option key={m.id} value={m.sectorName}>
          {m.sectorName}
        </option>
      ))}
    </select>
  );
});

export default MountainChoice;
