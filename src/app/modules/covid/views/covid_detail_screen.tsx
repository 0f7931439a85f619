/*
 * Shows the title and HTML text of one guidance entry in the language picked on the tile that led
 * here. The route argument goes through `covidDetailTexts`, which is kept apart from the component
 * so that it can be tested without rendering. The two resulting strings fill the heading and the
 * HTML view, and a tapped link is handed to `launchIfPossible`.
 */
import { IonContent } from '@ionic/react';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import type { CovidModel } from '@/app/data/model/covid_model';
import { launchIfPossible } from '@/app/utils/external_link';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { HtmlView } from '@/app/widgets/html_view';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import type { CovidDetailArgument } from './covid_tiles';
import './covid.css';

/** Title and text of an entry in the language of "/covid-detail"'s argument ("np" Nepali, anything else English). */
export function covidDetailTexts(argument: CovidDetailArgument | undefined): { title: string; text: string } {
  // A page opened without an argument yields no entry, and both texts then come out empty instead
  // of throwing.
  const entry: CovidModel | undefined = argument?.[0];
  // The match is exact: "np" picks Nepali, while "en", "xx" or a missing language picks English.
  const nepali = (argument?.[1] ?? '') === 'np';
  return {
    title: (nepali ? entry?.npTitle : entry?.enTitle) ?? '',
    text: (nepali ? entry?.npDescription : entry?.enDescription) ?? '',
  };
}

const openOutside = (href: string) => void launchIfPossible(href);

/** One guidance entry in English or Nepali; its links open outside the app. */
export function CovidDetailScreen() {
  const { title, text } = covidDetailTexts(useRouteArgument<CovidDetailArgument>());
  return (
    <>
      <CustomAppbar title="Covid-19 Guidance" />
      <IonContent className="covid-detail" data-testid="covid-detail.page">
        <div className="covid-detail__content">
          <ResponsiveText
            as="h2"
            text={title}
            fontSize={16}
            fontWeight="bold"
            color="var(--zv-brand-blue)"
            testId="covid-detail.title"
          />
          <HtmlView html={text} onLinkTap={openOutside} testId="covid-detail.text" />
        </div>
      </IonContent>
    </>
  );
}

export default CovidDetailScreen;
