import { ResponsiveText } from './responsive_text';

/** The travel-pass tagline under its heading, on the home page and the COVID hub alike. */
export function SafeOrbenoTagline() {
  return (
    <ResponsiveText
      as="p"
      text="Revive Your love for travel with pass and make your journey safe during pandemic with Zorvik Air"
      fontSize={12}
      color="var(--zv-brand-blue)"
    />
  );
}

/** A travel-pass category's name as its banner cell shows it: upper case, white and centred. */
export function FeaturedCategoryName({ title }: { title: string | undefined }) {
  return <ResponsiveText text={(title ?? '').toUpperCase()} fontSize={12} color="#FFFFFF" textAlign="center" />;
}
