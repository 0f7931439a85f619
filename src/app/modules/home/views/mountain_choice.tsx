import { observer } from 'mobx-react-lite';
import { SessionCache } from '@/app/data/storage/session_cache';
import { CustomDropDownMenu } from '@/app/widgets/custom_drop_down_menu';
import type { HomeController } from '../controllers/home_controller';

/** The panel's choice of the two mountain flights. */
export const MountainChoice = observer(function MountainChoice({ controller }: { controller: HomeController }) {
  const mountains = SessionCache.instance.mountainList;
  return (
    <CustomDropDownMenu
      label="Mountain flight"
      value={controller.selectedMountain.sectorName ?? null}
      items={mountains.map((m) => m.sectorName ?? '')}
      onChanged={(name) => {
        // any other value changes nothing
        const chosen = mountains.find((m) => m.sectorName === name);
        if (chosen) controller.updateSelectedMountain(chosen);
      }}
      textColor="#0E3F90"
      testId="home.panel.mountain"
    />
  );
});

export default MountainChoice;
