import { useState } from 'react';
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
import { SectionProgress } from '@/app/widgets/section_progress';
import { contactAddress, ContactUsController, type ContactRow } from '../controllers/contact_us_controller';
import './contact_us_view.css';

const rowLabels: Record<ContactRow, string> = { phone: 'Phone', email: 'Email', airport: 'Airport' };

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

const Contacts = observer(function Contacts({ controller }: { controller: ContactUsController }) {
  if (controller.contactState === States.LOADING) return <SectionProgress />;
  if (controller.contactState === States.FAILURE)
    return (
      <ResponsiveText
        as="p"
        text={controller.errorMessage}
        fontSize={14}
        textAlign="center"
        className="contact-message"
        testId="contact.message"
      />
    );
  return (
    <>
      {controller.contactList.map((contact, i) => (
        <ContactCard key={i} contact={contact} index={i} />
      ))}
    </>
  );
});

/** The airline's offices by location, with phone, mail and airport taps. */
export const ContactUsView = observer(function ContactUsView() {
  const [controller] = useState(() => Get.find(ContactUsController));
  let body;
  if (controller.locationState === States.LOADING) body = <SectionProgress />;
  else if (controller.locationState === States.FAILURE)
    body = (
      <ResponsiveText
        as="p"
        text={controller.errorMessage}
        fontSize={14}
        textAlign="center"
        className="contact-message"
        testId="contact.message"
      />
    );
  else {
    body = (
      <>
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
      </>
    );
  }
  return (
    <>
      <CustomAppbar title="Contact Us" />
      <IonContent className="contact-page" data-testid="contact.page">
        {body}
      </IonContent>
    </>
  );
});

export default ContactUsView;
