/*
 * Draws the entries of the hub's sections and sends taps on to the detail pages. The protocol,
 * update and FAQ tiles share `ExpandableEntry`, while a video is a single large button. The tiles
 * hold no data of their own: the view passes in the entry and its index, and the index goes into
 * the test ids. What a tile passes to `Get.toNamed` must match what the target page reads: an
 * entry with its language, a bare entry, or a slug.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { playCircleOutline } from 'ionicons/icons';
import { Get } from '@/app/core/get';
import type { CovidModel } from '@/app/data/model/covid_model';
import type { FeaturedCategory } from '@/app/data/model/featured_category';
import { thumbnailUrl, watchQueryId } from '@/app/platform/video_player';
import { Routes } from '@/app/routes/app_routes';
import { heightFraction } from '@/app/utils/constants/dimens';
import { kStepTitleGold, kStepTitleGoldBrand } from '@/app/utils/constants/colors';
import { StringExtensions } from '@/app/utils/string_extensions';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomExpansionTile } from '@/app/widgets/custom_expansion_tile';
import { HtmlView } from '@/app/widgets/html_view';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { FeaturedCategoryName, SafeOrbenoTagline } from '@/app/widgets/safe_orbeno_parts';
import './covid.css';

/** Argument of "/covid-detail": the entry and its language, "np" or "en". */
export type CovidDetailArgument = [CovidModel, string];

/** An entry that opens under its bold title, with a line under it. */
function ExpandableEntry({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  // The rule stands outside the expansion tile, so it belongs to the row and not to the part that
  // opens.
  return (
    <>
      <CustomExpansionTile
        header={<ResponsiveText text={title} fontSize={14} fontWeight="bold" />}
        headerPadding="8px 0"
        testId={testId}
      >
        <div className="covid-tile__body">{children}</div>
      </CustomExpansionTile>
      <hr className="covid-divider" />
    </>
  );
}

/** One "Protocol" entry: a plain-text preview and the Nepali and English buttons. */
export function ProtocolTile({ entry, index }: { entry: CovidModel; index: number }) {
  // Both buttons pass the same entry and differ only in the code that `covidDetailTexts` compares
  // with "np". `satisfies` has the compiler check the tuple's shape at the call, so a change to
  // `CovidDetailArgument` shows up here. The title falls back to "Title" when it is null or
  // undefined, but an empty string stays empty.
  return (
    <ExpandableEntry title={entry.enTitle ?? 'Title'} testId={`covid.protocol.${index}`}>
      <ResponsiveText as="p" text={ProtocolTile.removeTag(entry.enDescription ?? '')} fontSize={14} maxLines={6} />
      <div className="covid-tile__buttons">
        <CustomButton
          text="Nepali"
          testId={`covid.protocol.${index}.nepali`}
          onTap={() => void Get.toNamed(Routes.COVID_DETAIL, [entry, 'np'] satisfies CovidDetailArgument)}
        />
        <CustomButton
          text="English"
          testId={`covid.protocol.${index}.english`}
          onTap={() => void Get.toNamed(Routes.COVID_DETAIL, [entry, 'en'] satisfies CovidDetailArgument)}
        />
      </div>
    </ExpandableEntry>
  );
}
/** The description's plain text. */
ProtocolTile.removeTag = (html: string): string => StringExtensions.removeHtmlTag(html);

/** One "New Update" entry: three lines of preview and "Read More". */
export function NewUpdateTile({ entry, index }: { entry: CovidModel; index: number }) {
  // The preview is English and "Read More" passes "en", so this tile offers no way to the Nepali
  // text. Tags are removed before the text is cut to three lines, so markup does not use up the
  // preview. A missing title becomes an empty header here, not "Title" as in the protocol and FAQ
  // tiles.
  return (
    <ExpandableEntry title={entry.enTitle ?? ''} testId={`covid.update.${index}`}>
      <ResponsiveText
        as="p"
        text={StringExtensions.removeHtmlTag(entry.enDescription ?? '')}
        fontSize={14}
        maxLines={3}
      />
      <button
        type="button"
        className="covid-link"
        data-testid={`covid.update.${index}.read-more`}
        onClick={() => void Get.toNamed(Routes.COVID_DETAIL, [entry, 'en'] satisfies CovidDetailArgument)}
      >
        <ResponsiveText text="Read More" fontSize={14} fontWeight="bold" color="var(--zv-brand-blue)" />
      </button>
    </ExpandableEntry>
  );
}

/** One video card; the whole card opens the video page. */
export function HealthAndSafetyTile({ entry, index }: { entry: CovidModel; index: number }) {
  // The picture's id comes from `watchQueryId`, while the page behind the card reads the same URL
  // with `convertUrlToId`. A change in the form of `videoUrl` therefore concerns both. A missing
  // URL is passed on as an empty string.
  const videoId = watchQueryId(entry.videoUrl ?? '');
  // The wrappers inside are spans because HTML allows only phrasing content in a button. The tap
  // passes the bare entry, not a tuple with a language, since `HealthAndSafetyDetailScreen` reads
  // its argument as a `CovidModel`.
  return (
    <button
      type="button"
      className="covid-video-card"
      data-testid={`covid.video.${index}`}
      onClick={() => void Get.toNamed(Routes.COVID_HEALTH, entry)}
    >
      <span className="covid-video-card__picture" style={{ height: heightFraction(0.2) }}>
        <img src={thumbnailUrl(videoId, 'first')} alt="" referrerPolicy="no-referrer" />
        <span className="covid-video-card__play">
          <IonIcon
            icon={playCircleOutline}
            aria-hidden="true"
            style={{ fontSize: heightFraction(0.05), color: kStepTitleGoldBrand }}
          />
        </span>
      </span>
      <ResponsiveText text={entry.enTitle ?? ''} fontSize={16} fontWeight="bold" />
      <span className="covid-video-card__rule" />
      <ResponsiveText text={StringExtensions.removeHtmlTag(entry.enDescription ?? '')} fontSize={14} maxLines={5} />
    </button>
  );
}

/** One FAQ: the answer as HTML, its links inert. */
export function CovidFaqsTile({ entry, index }: { entry: CovidModel; index: number }) {
  // The answer keeps its markup, unlike the previews of the other tiles, which strip the tags.
  // Leaving out `onLinkTap` is what sets this view apart from the one on the detail page.
  return (
    <ExpandableEntry title={entry.enTitle ?? 'Title'} testId={`covid.faq.${index}`}>
      <HtmlView html={entry.enDescription ?? ''} />
    </ExpandableEntry>
  );
}

/** The travel-pass categories over the banner; a category opens its article. */
export function FeaturedCategoriesTile({ categories }: { categories: readonly FeaturedCategory[] }) {
  // The index serves as key because a category's slug may be missing; the controller replaces the
  // list as a whole, so positions do not shift under a mounted button. A category without a slug
  // opens the article page with an empty string.
  return (
    <div className="covid-orbeno__banner" style={{ height: heightFraction(0.2) }}>
      <div className="covid-orbeno__grid">
        {categories.map((category, i) => (
          <button
            type="button"
            key={i}
            className="covid-orbeno__category"
            data-testid={`covid.orbeno.${i}`}
            onClick={() => void Get.toNamed(Routes.SAFE_ORBENO_DETAIL, category.slug ?? '')}
          >
            <FeaturedCategoryName title={category.title} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The travel-pass card: its name, tagline and categories. */
export function SafeOrbenoTile({ categories }: { categories: readonly FeaturedCategory[] }) {
  // The name is split into three texts so that the middle one can have its own colour. That one
  // becomes " ORBENO " and carries its own spaces, because JSX puts none between elements written
  // on separate lines. The card does not handle an empty list itself: `CovidView` leaves it out
  // when there are no categories.
  return (
    <section className="covid-orbeno" data-testid="covid.orbeno">
      <p className="covid-orbeno__name">
        <ResponsiveText text="Safe" fontSize={16} color="var(--zv-brand-blue)" />
        <ResponsiveText text={' Orbeno '.toUpperCase()} fontSize={16} color={kStepTitleGold} />
        <ResponsiveText text="to Travel" fontSize={16} color="var(--zv-brand-blue)" />
      </p>
      <SafeOrbenoTagline />
      <FeaturedCategoriesTile categories={categories} />
    </section>
  );
}
