import { ResponsiveText } from '@/app/widgets/responsive_text';

// PLACEHOLDERS: the pages of other modules that the main screen mounts or opens. The lead
// swaps each for its module's view at merge (see the comments) and deletes this file.

/** A centred title in place of a missing page. */
export function PagePlaceholder({ title, testId }: { title: string; testId: string }) {
  return (
    <div className="zv-dashboard-placeholder" data-testid={testId}>
      <ResponsiveText as="h2" text={title} fontSize={16} color="var(--zv-brand-blue)" />
    </div>
  );
}

/** PLACEHOLDER for `FlightStatusView` (h-info, src/app/modules/flight_status/views/). */
export function FlightStatusPlaceholder() {
  return <PagePlaceholder title="Flight Status" testId="dashboard.placeholder.flight-status" />;
}

/** PLACEHOLDER for `CargoView` (h-info, src/app/modules/cargo/views/). */
export function CargoPlaceholder() {
  return <PagePlaceholder title="Cargo" testId="dashboard.placeholder.cargo" />;
}

/** PLACEHOLDER for `ProfileView` (h-account, src/app/modules/profile/views/profile_view.tsx). */
export function ProfilePlaceholder() {
  return <PagePlaceholder title="Profile" testId="dashboard.placeholder.profile" />;
}
