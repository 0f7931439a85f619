/*
 * Draws the cargo search page and the consignment it finds. Typing goes to the controller, which
 * decides whether "Submit" has a tap handler; a tap validates the number and starts the search.
 * The result area then follows the controller's observable state: progress, a message, or the
 * booking card with its movements. The helpers above the components turn a server movement into
 * the properties of one step.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { cubeOutline } from 'ionicons/icons';
import { Get } from '@/app/core/get';
import type { Cargo, CargoMovement } from '@/app/data/model/cargo';
import { States } from '@/app/enums/states';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomFormTextField } from '@/app/widgets/custom_form_text_field';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { SectionProgress } from '@/app/widgets/section_progress';
import { Step, VerticalStepper, type StepProps } from '@/app/widgets/vertical_stepper';
import { CargoController, cleanRemark } from '../controllers/cargo_controller';
import './cargo_view.css';

// the server names icons by address or by a short name the app has no picture for
function iconOf(icon: string | undefined): string {
  // Accepts an https address in either letter case. An absent or empty icon, a short name and a
  // plain http address all get the cube.
  return icon && /^https:\/\//i.test(icon) ? icon : cubeOutline;
}

/**
 * Missing dates and remarks become empty text, so the "at" and "Remarks:" lines are still drawn. A
 * remark such as "RECEIVED AT KTM#REF 12" reads "Remarks: Received At Ktm".
 */
function stepOf(movement: CargoMovement): StepProps {
  return {
    // a blank title would leave the step's toggle without a name
    title: movement.title.trim() === '' ? 'Status update' : movement.title,
    icon: iconOf(movement.icon),
    body: (
      <>
        <ResponsiveText as="p" text={`at ${movement.trDate ?? ''}`} fontSize={13} />
        <ResponsiveText as="p" text={`Remarks: ${cleanRemark(movement.remarks ?? '')}`} fontSize={13} />
      </>
    ),
  };
}

function Line({ label, value, large = false }: { label: string; value: string; large?: boolean }) {
  return (
    <ResponsiveText
      as="p"
      text={`${label}: ${value}`}
      fontSize={large ? 16 : 14}
      fontWeight={large ? 600 : undefined}
      className="cargo-card__line"
    />
  );
}

function CargoResult({ cargo }: { cargo: Cargo }) {
  const booking = cargo.bookingDetail;
  // An absent movement list is treated like an empty one, and both lead to "No status found."
  const movements = cargo.cargoMovements ?? [];
  return (
    <div className="cargo-result" data-testid="cargo.result">
      <section className="cargo-card" data-testid="cargo.booking">
        <Line label="Cargo Number" value={booking?.cnNo ?? ''} large />
        <Line label="Booking number" value={booking?.bookingNo ?? ''} />
        <Line label="Shipping address" value={`${booking?.origin ?? ''} - ${booking?.destination ?? ''}`} />
        <Line label="Consignee" value={booking?.consignee ?? ''} />
        <Line label="Shipper" value={booking?.shipper ?? ''} />
      </section>
      <div className="cargo-gap" />
      <section data-testid="cargo.movements">
        {movements.length === 0 ? (
          <ResponsiveText as="p" text="No status found." fontSize={14} />
        ) : (
          <div className="cargo-card cargo-card--steps">
            {movements.length === 1 ? (
              <Step {...stepOf(movements[0]!)} />
            ) : (
              <VerticalStepper steps={movements.map(stepOf)} />
            )}
          </div>
        )}
      </section>
      <div className="cargo-gap" />
    </div>
  );
}

/**
 * A separate observer, so a change of search state redraws this area without depending on the page
 * component reading that state.
 */
const ResultArea = observer(function ResultArea({ controller }: { controller: CargoController }) {
  if (controller.cargoState === States.LOADING) return <SectionProgress />;
  // The controller starts in FAILURE with an empty message, so before the first search this branch
  // draws an empty line rather than a result.
  if (controller.cargoState === States.FAILURE)
    return <ResponsiveText as="p" text={controller.errorMessage} fontSize={14} testId="cargo.message" />;
  // The controller stores the cargo before it sets SUCCESS; the null branch satisfies the optional
  // type.
  return controller.cargo ? <CargoResult cargo={controller.cargo} /> : null;
});

/** The dashboard's cargo page: a consignment number, "Submit", and the consignment's booking and movements. */
export const CargoView = observer(function CargoView() {
  // The initializer runs on the first render and the state keeps that controller, so later renders
  // don't look it up again.
  const [controller] = useState(() => Get.find(CargoController));
  const submit = () => {
    // Takes the focus off the number field, which also lets an on-screen keyboard close before the
    // result appears.
    (document.activeElement as HTMLElement | null)?.blur();
    // validate sets the error text itself when the number is blank, so nothing more is needed here
    // when it returns false.
    if (controller.validate()) void controller.getCargoStatus();
  };
  return (
    <div className="cargo-page" data-testid="cargo.page">
      <ResponsiveText as="label" text="Consignment Number" fontSize={14} fontWeight={500} />
      <CustomFormTextField
        hint="Enter consignment number"
        keyboardType="number"
        value={controller.cargoNumber}
        onChanged={controller.setCargoNumber}
        testId="cargo.number"
      />
      <div className="cargo-gap cargo-gap--double" />
      <CustomButton text="Submit" onTap={controller.buttonEnabled ? submit : undefined} testId="cargo.submit" />
      <div className="cargo-gap" />
      <ResultArea controller={controller} />
    </div>
  );
});

export default CargoView;
