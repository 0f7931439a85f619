/*
 * Lays out the hub page from the state held in `CovidController`. `CovidView` is the observer: it
 * reads each section's state and list and passes them down as plain props to `SectionBody`, which
 * picks between tiles, an empty message and nothing. Since each section has its own pair of
 * fields, one can show its entries while another still loads or has failed. The controller must be
 * registered before the page renders, which `CovidBinding` does.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import type { CovidModel } from '@/app/data/model/covid_model';
import { States } from '@/app/enums/states';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { LoadStateBody, SectionMessage } from '@/app/widgets/load_state_body';
import { CovidController } from '../controllers/covid_controller';
import { CovidFaqsTile, HealthAndSafetyTile, NewUpdateTile, ProtocolTile, SafeOrbenoTile } from './covid_tiles';
import './covid.css';

interface SectionTexts {
  /**
   * Without this text an empty list leaves just the heading, as for the updates and the videos.
   */
  empty?: string;
  failure: string;
}

function Section({ heading, testId, children }: { heading?: string; testId: string; children: ReactNode }) {
  return (
    <section className="covid-section" data-testid={testId}>
      {heading ? (
        <ResponsiveText
          as="h2"
          text={heading}
          fontSize={20}
          color="var(--zv-brand-blue)"
          className="covid-section__heading"
        />
      ) : null}
      {children}
    </section>
  );
}

/**
 * The prop is renamed to `Tile` because JSX takes a lower-case tag for an HTML element, not for a
 * component held in a variable.
 */
function SectionBody({
  state,
  entries,
  texts,
  tile: Tile,
}: {
  state: States;
  entries: readonly CovidModel[];
  texts: SectionTexts;
  tile: (props: { entry: CovidModel; index: number }) => ReactNode;
}) {
  // The children are built before `LoadStateBody` gets to look at the state, so `entries` must be
  // an array even while loading; the controller starts each list as an empty one. Index keys suit
  // lists that are replaced whole.
  return (
    <LoadStateBody state={state} failureText={texts.failure} messageClassName="covid-section__text">
      {entries.length > 0 ? (
        entries.map((entry, i) => <Tile key={i} entry={entry} index={i} />)
      ) : texts.empty ? (
        <SectionMessage text={texts.empty} className="covid-section__text" />
      ) : null}
    </LoadStateBody>
  );
}

/** The COVID hub: protocol, travel pass, updates, videos and FAQs, each from its own request. */
export const CovidView = observer(function CovidView() {
  // The initializer keeps one controller for the life of the page instead of looking it up on each
  // render. The observable fields have to be read in this component, because `SectionBody` is not
  // an observer and would not notice a change by itself.
  const [controller] = useState(() => Get.find(CovidController));
  // The travel-pass card has no loading or failure text of its own: while loading, after a failure
  // or with zero categories it is left out.
  const showsOrbeno = controller.featuredCategoryState === States.SUCCESS && controller.featuredCategories.length > 0;
  return (
    <>
      <CustomAppbar title="Covid 19 guidance" />
      <IonContent className="covid-page" data-testid="covid.page">
        <Section heading="Protocol" testId="covid.protocol">
          <SectionBody
            state={controller.protocolState}
            entries={controller.protocolList}
            texts={{ empty: 'No protocols found.', failure: 'An error occured.' }}
            tile={ProtocolTile}
          />
        </Section>
        {showsOrbeno ? <SafeOrbenoTile categories={controller.featuredCategories} /> : null}
        <Section heading="New Update" testId="covid.updates">
          <SectionBody
            state={controller.covidUpdateState}
            entries={controller.covidUpdateList}
            texts={{ failure: 'Something went wrong.' }}
            tile={NewUpdateTile}
          />
        </Section>
        <Section heading="Zorvik Air Puts Health And Safety First" testId="covid.videos">
          <SectionBody
            state={controller.covidHealthState}
            entries={controller.covidHealthList}
            texts={{ failure: 'Something went wrong.' }}
            tile={HealthAndSafetyTile}
          />
        </Section>
        <Section heading="COVID-19 FAQs" testId="covid.faqs">
          <SectionBody
            state={controller.covidFaqsState}
            entries={controller.covidFaqsList}
            texts={{ empty: 'No protocols found.', failure: 'An error occured.' }}
            tile={CovidFaqsTile}
          />
        </Section>
      </IonContent>
    </>
  );
});

export default CovidView;
