/*
 * Shows the sector picker and hands the tapped sector back to the page that opened it. The route
 * argument decides which list the controller loads, and the controller's state decides whether the
 * body shows progress, an error or the rows. Typing in the search row filters through the
 * controller, which rebuilds the two groups and so redraws the body. A tap on a row closes the
 * page with that sector as the result.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import type { Sector } from '@/app/data/model/sector';
import { States } from '@/app/enums/states';
import { convertToTitleCase } from '@/app/utils/extensions';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { BookingAppBar } from '@/app/modules/book/views/widgets/booking_app_bar';
import { PickerRow, PickerSearchRow } from '@/app/modules/book/views/widgets/picker_rows';
import { SectorCodeController } from '@/app/modules/sector_code/controllers/sector_code_controller';
import '@/app/modules/book/views/widgets/picker_rows.css';

/**
 * The rows of one group, in the order given; an empty group draws nothing. The name is put in
 * title case for display only, as the tap returns the sector object itself.
 */
function SectorRows({ sectors }: { sectors: Sector[] }) {
  return sectors.map((sector) => (
    <PickerRow
      key={`${sector.id ?? ''}-${sector.sectorCode ?? ''}`}
      name={convertToTitleCase(sector.sectorName ?? '')}
      nameSize={16}
      code={sector.sectorCode ?? ''}
      onTap={() => appNavigator.back(sector)}
      testId={`sector-code.row.${sector.sectorCode ?? ''}`}
    />
  ));
}

const SectorCodeBody = observer(function SectorCodeBody({ controller }: { controller: SectorCodeController }) {
  if (controller.sectorState === States.LOADING) return <CustomProgressBar />;
  // `errorMessage` is not observable, so the change of `sectorState` is what redraws this; the
  // controller sets the message first, within the same action.
  if (controller.sectorState === States.FAILURE) {
    return (
      <div className="zv-picker__message" role="alert" data-testid="sector-code.error">
        <ResponsiveText text={controller.errorMessage} fontSize={14} textAlign="center" />
      </div>
    );
  }
  // Both groups are empty when a search such as "zzz" matches nothing. The search row stays above
  // the message, so the text can still be changed.
  const { domesticSectors: domestic, internationalSectors: international } = controller;
  return (
    <>
      <PickerSearchRow
        hint="Enter airport code/sector"
        value={controller.searchController.text}
        onChange={(text) => controller.searchSector(text)}
        testId="sector-code.search"
      />
      {domestic.length === 0 && international.length === 0 ? (
        <div className="zv-picker__message" data-testid="sector-code.empty">
          <ResponsiveText text="No data found" fontSize={14} textAlign="center" />
        </div>
      ) : (
        <div className="zv-picker__list">
          {domestic.length > 0 && (
            <ResponsiveText as="h2" text="Domestic" fontSize={20} fontWeight={500} className="zv-picker__heading" />
          )}
          <SectorRows sectors={domestic} />
          {domestic.length > 0 && <hr className="zv-picker__divider" />}
          {international.length > 0 && (
            <ResponsiveText
              as="h2"
              text="International"
              fontSize={20}
              fontWeight={500}
              className="zv-picker__heading"
            />
          )}
          <SectorRows sectors={international} />
        </div>
      )}
    </>
  );
});

/** Page of "/sector-code": gives the tapped sector back as the route's result. */
export function SectorCodeView() {
  const argument = useRouteArgument<Sector>();
  // Holding the controller in state keeps it the same across renders, so a redraw alone does not
  // start the effect's load again.
  const [controller] = useState(() => Get.find(SectorCodeController));
  useEffect(() => {
    // No argument loads all sectors, the code "MTN" loads the list with mountain flights, and
    // another sector loads the destinations reachable from it. Failures reach the page through
    // `sectorState`, so the promises are not awaited.
    if (!argument) void controller.fetchSectorCodes();
    else if (argument.sectorCode === 'MTN') void controller.searchWithMountains();
    else void controller.fetchSectorCodes({ sector: argument });
  }, [controller, argument]);
  return (
    <>
      <BookingAppBar title="" />
      <IonContent>
        <SectorCodeBody controller={controller} />
      </IonContent>
    </>
  );
}

export default SectorCodeView;
