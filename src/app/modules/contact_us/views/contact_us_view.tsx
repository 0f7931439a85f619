/*
 * Draws the contact page in two nested loading stages. The outer stage follows the location list
 * and holds the selector; the inner one follows the offices of the chosen location, so choosing
 * another one reloads the cards while the selector's own state stays untouched. A card lists
 * phone, mail and airport entries, and a tap turns the entry into an address through the
 * controller file's contactAddress and launches it.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import type { ContactUs } from '@/app/data/model/contact_us';
import { States } from '@/app/enums/states';
import { heightFraction } from '@/app/utils/constants/dimens';
import { launchIfPossible } from '@/app/utils/external_link';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomDropDownMenu } from '@/app/widgets/custom_drop_down_menu';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { LoadStateBody } from '@/app/widgets/load_state_body';
import { contactAddress, ContactUsController, type ContactRow } from '../controllers/contact_us_controller';
import './contact_us_view.css';

/**
 * The Record type demands a label for each ContactRow, so adding a row kind without one fails to
 * compile.
 */
const rowLabels: Record<ContactRow, string> = { phone: 'Phone', email: 'Email', airport: 'Airport' };

/**
 * The button shows the entry in full even where the tap uses less: "+977-1-4000000, 4000001" in
 * the phone row dials the first number. Test ids join card, row and position, as in
 * contact.card.0.phone.1.
 */
function EntryRow({ row, entries, testId }: { row: ContactRow; entries: readonly string[]; testId: string }) {
  return (
    <div className="contact-card__row">
      <ResponsiveText text={rowLabels[row]} fontSize={14} fontWeight={500} className="contact-card__label" />
      <div className="contact-card__entries">
        {entries.map((entry, i) => (
          <button
            type="button"
            key={i}
            className="contact-card__entry"
            data-testid={`${testId}.${row}.${i}`}
            onClick={() => void launchIfPossible(contactAddress(row, entry))}
          >
            <ResponsiveText text={entry} fontSize={14} />
          </button>
        ))}
      </div>
    </div>
  );
}

function ContactCard({ contact, index }: { contact: ContactUs; index: number }) {
  // Details may be absent, in which case the card keeps its title and has no rows. An empty array
  // still counts as present, so its row shows a label without entries.
  const details = contact.details;
  const testId = `contact.card.${index}`;
  return (
    <article className="contact-card" data-testid={testId}>
      <ResponsiveText as="h2" text={contact.title ?? ''} fontSize={16} fontWeight="bold" color="var(--zv-brand-blue)" />
      <div style={{ height: heightFraction(0.01) }} />
      {details?.phone ? <EntryRow row="phone" entries={details.phone} testId={testId} /> : null}
      <div className="contact-card__gap" />
      {details?.email ? (
        <>
          <EntryRow row="email" entries={details.email} testId={testId} />
          <div className="contact-card__gap" />
        </>
      ) : null}
      {details?.airport ? <EntryRow row="airport" entries={details.airport} testId={testId} /> : null}
    </article>
  );
}

/** The locations' or the contacts' body by its load state, with the page's failure line. */
const ContactState = observer(function ContactState({
  state,
  controller,
  children,
}: {
  /**
   * Passed in by the caller because the same wrapper serves both stages, once with locationState
   * and once with contactState.
   */
  state: States;
  controller: ContactUsController;
  children: ReactNode;
}) {
  // Both stages read the one errorMessage of the controller; the state passed in decides which of
  // them reports a failure.
  return (
    <LoadStateBody
      state={state}
      failureText={controller.errorMessage}
      messageClassName="contact-message"
      messageTestId="contact.message"
    >
      {children}
    </LoadStateBody>
  );
});

/**
 * Reads the office state and list in its own observer, so a new office answer can redraw the cards
 * without the page component having to observe them.
 */
const Contacts = observer(function Contacts({ controller }: { controller: ContactUsController }) {
  return (
    <ContactState state={controller.contactState} controller={controller}>
      {controller.contactList.map((contact, i) => (
        <ContactCard key={i} contact={contact} index={i} />
      ))}
    </ContactState>
  );
});

/** The airline's offices by location, with phone, mail and airport taps. */
export const ContactUsView = observer(function ContactUsView() {
  // Holds on to the controller from the first render. Its methods are bound automatically, which
  // is why updateSelectedLocation can be handed to the menu as a bare function.
  const [controller] = useState(() => Get.find(ContactUsController));
  return (
    <>
      <CustomAppbar title="Contact Us" />
      <IonContent className="contact-page" data-testid="contact.page">
        <ContactState state={controller.locationState} controller={controller}>
          <div className="contact-selector">
            <CustomDropDownMenu
              label="Location"
              value={controller.selectedLocation}
              items={controller.locationList}
              onChanged={controller.updateSelectedLocation}
              testId="contact.location"
            />
          </div>
          <Contacts controller={controller} />
        </ContactState>
      </IonContent>
    </>
  );
});

export default ContactUsView;
