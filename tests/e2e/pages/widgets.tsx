// Gallery of the shared widgets for the browser tests: every element with the values a screen would pass.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { homeOutline } from 'ionicons/icons';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@/app/utils/constants/theme.css';
import { OverlayHost } from '@/app/core/overlays';
import { SliderContent } from '@/app/data/model/slider';
import { kAppGradientDecorations } from '@/app/utils/constants/app_decorations';
import { CustomSnackbar, ErrorSnackbar } from '@/app/utils/custom_snackbar';
import { CustomDialog } from '@/app/utils/custom_dialog';
import { hideProgress, showProgress } from '@/app/utils/progress_overlay';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomSmallButton, type CustomSmallButtonProps } from '@/app/widgets/custom_small_button';
import { CustomTextField } from '@/app/widgets/custom_text_field';
import { CustomDatePicker } from '@/app/widgets/custom_date_picker';
import { customDatePickerDialog } from '@/app/widgets/custom_date_picker_dialog';
import { CustomFormTextField } from '@/app/widgets/custom_form_text_field';
import { CustomRoundRadioButton } from '@/app/widgets/custom_round_radio_button';
import { CustomDropDownMenu } from '@/app/widgets/custom_drop_down_menu';
import { PassengerCounterTile } from '@/app/widgets/passenger_counter_tile';
import { CustomExpansionTile } from '@/app/widgets/custom_expansion_tile';
import { PageStorageProvider } from '@/app/widgets/page_storage';
import { VerticalStepper } from '@/app/widgets/vertical_stepper';
import { DottedSeparator } from '@/app/widgets/dotted_separator';
import { TabbarTile } from '@/app/widgets/tabbar_tile';
import { DrawerTextTile } from '@/app/widgets/drawer_text_tile';
import { HeaderButtonTile } from '@/app/widgets/header_button_tile';
import { CustomTimer } from '@/app/widgets/custom_timer';
import { CarousalView } from '@/app/widgets/carousal_view';
import { HtmlView } from '@/app/widgets/html_view';
import { kTableRender } from '@/app/widgets/html_table';

/**
 * Channels between the page and the browser tests, which can read `window` but not this module's
 * variables. Each field is optional because it does not exist until a script sets it.
 */
declare global {
  interface Window {
    /**
     * Not set by the gallery itself: it stays undefined unless a script inside `serverHtml` runs,
     * and then holds the text that script wrote.
     */
    __pwned?: unknown;
    /**
     * Ids of intervals started and not yet cleared; its size is the number now running.
     */
    __activeIntervals?: Set<unknown>;
    __answers?: string[];
    __links?: string[];
  }
}

// count running intervals so a test can see the carousel's timer stop
const activeIntervals = new Set<unknown>();
// The same Set object is shared, not a copy, so a test reads the live state. It covers the whole
// page and not just the carousel, so compare its size before and after leaving the slider rather
// than expecting zero.
window.__activeIntervals = activeIntervals;
/**
 * Both originals are taken before the replacements below are installed; looked up from inside the
 * wrapper, `window.setInterval` would be the wrapper itself and call itself without end.
 */
const realSetInterval = window.setInterval.bind(window);
const realClearInterval = window.clearInterval.bind(window);
// Imported modules run before this line, so an interval started while they load is not counted;
// those started by mounted components are, as rendering begins at the end of the file.
window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
  const id = realSetInterval(handler, timeout, ...args);
  activeIntervals.add(id);
  return id;
}) as typeof window.setInterval;
// An id that is unknown or already cleared changes nothing, since deleting it from the Set has no
// effect. Only an interval ended through `clearInterval` leaves the Set.
window.clearInterval = ((id?: number) => {
  activeIntervals.delete(id);
  realClearInterval(id);
}) as typeof window.clearInterval;

// Both lists start afresh on each load, so a reload drops what was recorded before it. They must
// exist before the first tap, because `answer` and the link handler push without checking.
window.__answers = [];
window.__links = [];
const answer = (text: string) => window.__answers!.push(text);

/**
 * Builds a picture inside the address itself, so no image file is needed. The encoding matters: a
 * raw `#` in a colour would start a URL fragment and cut the SVG short, whereas `#0e3f90` becomes
 * `%230e3f90`. Fill and label go into the markup unescaped, so keep `<` and `&` out of them.
 */
const svgImage = (fill: string, label: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="400" height="160"><rect width="400" height="160" fill="${fill}"/><text x="20" y="90" font-size="40" fill="white">${label}</text></svg>`)}`;

/**
 * Only the second slide has a separate mobile picture, in another colour and with another label,
 * so the screen shows which of the two was taken. The titles come back in the recorded `slide:`
 * answers.
 */
const slides = [
  new SliderContent({ title: 'First', image: svgImage('#0e3f90', 'one') }),
  new SliderContent({
    title: 'Second',
    image: svgImage('#1b7e32', 'two'),
    mobileImg: svgImage('#b71c1c', 'two-mobile'),
  }),
  new SliderContent({ title: 'Third', image: svgImage('#444444', 'three') }),
];

// parsing a handler attribute is itself reported by the page's Content-Security-Policy, so the
// hostile sample is only shown where a test asks for it
const showHostileHtml = new URLSearchParams(window.location.search).has('hostile');
/**
 * Four of these elements would run script if kept as written: the image on a failed load, the
 * first link on a tap, the script element, and the frame, which has its own window and so writes
 * to `parent`. Each writes a different text to `__pwned`, so the value names the one that ran. The
 * last link is an ordinary address and gives `onLinkTap` something to report.
 */
const serverHtml = `
  <h2>Travel advisory</h2>
  <p>Carry a valid photo ID.</p>
  <img src="x" onerror="window.__pwned = 'img onerror'">
  <p><a href="javascript:window.__pwned='javascript link'" data-testid="server.js-link">Open offer</a></p>
  <script>window.__pwned = 'script element'</script>
  <iframe srcdoc="<script>parent.__pwned = 'iframe srcdoc'</script>"></iframe>
  <p><a href="https://www.example.com/offers" data-testid="server.web-link">All offers</a></p>
`;

/**
 * In t1 the spanning c fills column three of both rows; in t2 a and c both reach down, so d
 * belongs in column two. In t3 the columns are 50% of 300px, 150px each, and a still fills column
 * one of the second row, so x starts in column two with only one declared column left for its two.
 * In t4 one width is not a number. In t5 b occupies column two of the second row, which pushes e
 * to column three and f to a fourth.
 */
const tableHtml = `
  <h3>Row span at the end</h3>
  <table id="t1">
    <tr><td>a</td><td>b</td><td rowspan="2">c</td></tr>
    <tr><td>d</td><td>e</td></tr>
  </table>
  <h3>Two cells spanning down</h3>
  <table id="t2">
    <tr><td rowspan="2">a</td><td>b</td><td rowspan="2">c</td></tr>
    <tr><td>d</td></tr>
  </table>
  <h3>Half-width columns and a cut span</h3>
  <table id="t3" style="width: 300px">
    <colgroup><col span="2" width="50%"></colgroup>
    <tr><td rowspan="2">a</td><td>b</td></tr>
    <tr><td colspan="2">x</td></tr>
  </table>
  <h3>Fixed column</h3>
  <table id="t4">
    <colgroup><col width="120"><col width="wide"></colgroup>
    <thead><tr><th>Sector</th><th>Fare</th></tr></thead>
    <tbody><tr><td>KTM-PKR</td><td>NPR 4,500.00</td></tr></tbody>
  </table>
  <h3>Centred at the bottom</h3>
  <table id="t6" style="width: 300px; height: 120px; text-align: center; vertical-align: bottom">
    <tr><td>KTM</td><td>PKR</td></tr>
  </table>
  <h3>Malformed row</h3>
  <table id="t5">
    <tr><td>a</td><td rowspan="2">b</td><td>c</td></tr>
    <tr><td>d</td><td>e</td><td>f</td></tr>
  </table>
`;

// each block tries to lift itself over the button just above the server content
const coveringHtml = `
  <div style="position: absolute; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 2147483647; background: rgba(200, 0, 0, 0.5)">absolute</div>
  <div style="position: fixed; inset: 0; z-index: 2147483647; background: rgba(200, 0, 0, 0.5)">fixed</div>
  <div style="transform: translateY(-160px); height: 200px; background: rgba(200, 0, 0, 0.5)">transform</div>
  <div style="translate: 0 -360px; height: 200px; background: rgba(200, 0, 0, 0.5)">translate</div>
  <div style="margin-top: -560px; height: 200px; background: rgba(200, 0, 0, 0.5)">margin</div>
  <div style="position: relative; top: -200px; z-index: 99; height: 200px; background: rgba(200, 0, 0, 0.5)">relative</div>
`;

/**
 * Keyed by tag name and handed to the table view as `styles`. `textAlign` is pinned to its literal
 * type, because a plain string does not fit React's style types.
 */
const articleStyles = {
  table: { backgroundColor: '#EEEEEE' },
  tr: { borderBottom: '1px solid #9E9E9E' },
  th: { padding: '6px', backgroundColor: '#9E9E9E' },
  td: { padding: '6px', verticalAlign: 'top', textAlign: 'left' as const },
};

// the gallery's own controls, in the app's blue
function GalleryButton(props: Pick<CustomSmallButtonProps, 'text' | 'onTap' | 'testId'>) {
  // The colours come after the spread, so they win over anything in `props`; the `Pick` type also
  // keeps callers from passing their own.
  return <CustomSmallButton {...props} backgroundColor="#0E3F90" textColor="#FFFFFF" />;
}

/**
 * Keeps in state what widgets such as the counters, menus and tabs show, and passes down the
 * callbacks that change it. Callbacks such as the drawer's and the header button's change no state
 * and push a text to `__answers` instead, which is how a test sees that they ran.
 */
function Gallery() {
  const [tripType, setTripType] = useState('One Way');
  // Both counters start at the `minimum` given to their tiles. The callbacks add and subtract
  // without a check, so staying at 1 adult or more depends on the tile not calling `onRemove` at
  // the minimum.
  const [adults, setAdults] = useState(1);
  const [children, setChildren] = useState(0);
  const [title, setTitle] = useState<string | null>(null);
  const [secondTitle, setSecondTitle] = useState<string | null>('MRS');
  const [name, setName] = useState('');
  // Holds the text to show, not a Date; empty until a day has been picked.
  const [date, setDate] = useState('');
  const [tab, setTab] = useState(0);
  // Turning this off removes `CarousalView` from the tree altogether, which lets a test see
  // whether its interval is gone from `__activeIntervals`.
  const [carouselShown, setCarouselShown] = useState(true);
  // Made again on every render, so nothing that has to outlast a render can be kept on it.
  const dialog = new CustomDialog();

  return (
    <IonApp>
      <IonPage>
        <CustomAppbar title="Shared widgets" onBack={() => answer('back')} />
        <IonContent className="ion-padding">
          <main>
            <PageStorageProvider>
              <section aria-label="Text">
                <div style={{ ...kAppGradientDecorations, padding: 12 }} data-testid="gallery.gradient">
                  <ResponsiveText
                    as="h2"
                    text="Search Flight"
                    fontSize={20}
                    fontWeight={700}
                    color="#FFFFFF"
                    testId="gallery.title"
                  />
                </div>
                <ResponsiveText as="p" text="Body text at nominal 14" fontSize={14} testId="gallery.body" />
              </section>

              <section aria-label="Buttons">
                <CustomButton text="Search Flight" onTap={() => answer('search')} testId="gallery.button.enabled" />
                <div style={{ height: 8 }} />
                <CustomButton text="Search Flight" testId="gallery.button.disabled" />
                <div style={{ height: 8 }} />
                <CustomSmallButton
                  text="Cancel"
                  backgroundColor="#B71C1C"
                  textColor="#FFFFFF"
                  onTap={() => answer('small')}
                  testId="gallery.small"
                />
              </section>

              <section aria-label="Form">
                <CustomTextField
                  label="From"
                  hint="Select origin"
                  value="Kathmandu"
                  onTap={() => answer('from')}
                  testId="gallery.from"
                />
                <CustomTextField
                  label="To"
                  hint="Select destination"
                  value=""
                  onTap={() => answer('to')}
                  testId="gallery.to"
                />
                <CustomDatePicker
                  label="Departure Date"
                  value={date}
                  testId="gallery.date"
                  onTap={async () => {
                    // Months count from 0, so the two dates are 1 and 4 January 2025 in local
                    // time.
                    const picked = await customDatePickerDialog(
                      'Departure Date',
                      [6, 0],
                      new Date(2025, 0, 1),
                      new Date(2025, 0, 4),
                    );
                    if (picked) setDate(picked.toDateString());
                    // Recorded in both cases, so a test can tell a dismissed dialog from one still
                    // open: 2 January gives `date:Thu Jan 02 2025`, no choice gives `date:none`
                    // and leaves the former date standing.
                    answer(`date:${picked ? picked.toDateString() : 'none'}`);
                  }}
                />
                <CustomFormTextField hint="First Name" value={name} onChanged={setName} testId="gallery.name" />
                <CustomFormTextField hint="Password" value="secret" obscure testId="gallery.password" />
                <div role="radiogroup" aria-label="Trip type" style={{ display: 'flex', gap: 16, padding: '8px 0' }}>
                  {['One Way', 'Round Trip', 'Mountain Flight'].map((label) => (
                    <CustomRoundRadioButton
                      key={label}
                      label={label}
                      selected={tripType === label}
                      onTap={() => setTripType(label)}
                    />
                  ))}
                </div>
                <CustomDropDownMenu
                  label="Title"
                  value={title}
                  items={['MR', 'MRS', 'MS']}
                  onChanged={setTitle}
                  testId="gallery.title-menu"
                />
                <CustomDropDownMenu
                  label="Second title"
                  value={secondTitle}
                  items={['MR', 'MRS', 'MS']}
                  onChanged={setSecondTitle}
                  testId="gallery.title-menu-set"
                />
                <PassengerCounterTile
                  label="Adults"
                  count={adults}
                  minimum={1}
                  onAdd={() => setAdults(adults + 1)}
                  onRemove={() => setAdults(adults - 1)}
                  testId="gallery.adults"
                />
                <PassengerCounterTile
                  label="Children (2-11 years)"
                  count={children}
                  minimum={0}
                  onAdd={() => setChildren(children + 1)}
                  onRemove={() => setChildren(children - 1)}
                  testId="gallery.children"
                />
              </section>

              <section aria-label="Messages">
                <GalleryButton
                  text="Failure bar"
                  onTap={() => ErrorSnackbar.showSnackbar('Unknown error.')}
                  testId="gallery.snackbar.error"
                />
                <GalleryButton
                  text="Confirmation bar"
                  onTap={() => CustomSnackbar.showCustomSnackBar('Profile updated.')}
                  testId="gallery.snackbar.custom"
                />
                <GalleryButton
                  text="Logout dialog"
                  onTap={() => dialog.showLogoutDialog(() => answer('logout:yes'))}
                  testId="gallery.dialog.logout"
                />
                <GalleryButton
                  text="Payment dialog"
                  onTap={() =>
                    dialog.showTicketFailureDialog('Your payment could not be verified.', (d) => {
                      // This callback is given the dialog and closes it itself, unlike those for
                      // logout and rebooking, which only record the choice. The tap is recorded
                      // before closing.
                      answer('payment:close');
                      d.close();
                    })
                  }
                  testId="gallery.dialog.payment"
                />
                <GalleryButton
                  text="Rebook dialog"
                  onTap={() =>
                    dialog.showRebookDialog(
                      () => answer('rebook:cancel'),
                      () => answer('rebook:continue'),
                    )
                  }
                  testId="gallery.dialog.rebook"
                />
                <GalleryButton
                  text="Wait overlay"
                  onTap={() => {
                    showProgress('Ticket is being issued...');
                    // Being a timeout, this is not counted in `__activeIntervals`. With a faked
                    // page clock the overlay stays up until the clock is moved on by 1500 ms.
                    setTimeout(hideProgress, 1500);
                  }}
                  testId="gallery.progress"
                />
              </section>

              <section aria-label="Folding">
                <CustomExpansionTile
                  header={<ResponsiveText text="Fare details" fontSize={14} />}
                  storageKey="fare"
                  testId="gallery.tile"
                >
                  <ResponsiveText as="p" text="Baggage 20 kg, refundable." fontSize={12} />
                </CustomExpansionTile>
                <VerticalStepper
                  steps={[
                    { title: 'Received at KTM', body: 'Cargo accepted.', icon: svgImage('#0e3f90', '1') },
                    { title: 'In transit', body: 'On flight ZZ 601.', icon: svgImage('#0e3f90', '2') },
                    { title: 'Arrived at PKR', body: 'Ready for pick-up.', icon: svgImage('#0e3f90', '3') },
                  ]}
                />
                <div data-testid="gallery.separator" style={{ width: 100 }}>
                  <DottedSeparator height={2} color="#9E9E9E" />
                </div>
                <CustomTimer secondsLeft={61} />
              </section>

              <section aria-label="Navigation" style={{ background: '#2A288A', padding: 8 }}>
                <div role="tablist" aria-label="Notifications" style={{ display: 'flex' }}>
                  <TabbarTile label="Alerts" selected={tab === 0} onTap={() => setTab(0)} testId="gallery.tab.alerts" />
                  <TabbarTile label="Offers" selected={tab === 1} onTap={() => setTab(1)} testId="gallery.tab.offers" />
                </div>
                <DrawerTextTile label="My Trips" icon={homeOutline} onTap={() => answer('drawer')} />
                <HeaderButtonTile onTap={() => answer('login')} />
              </section>

              <section aria-label="Slider">
                <GalleryButton
                  text={carouselShown ? 'Leave slider' : 'Show slider'}
                  onTap={() => setCarouselShown(!carouselShown)}
                  testId="gallery.carousel.toggle"
                />
                {carouselShown ? (
                  <CarousalView
                    entries={slides}
                    autoAdvanceMs={4000}
                    height={160}
                    onTap={(entry) => answer(`slide:${entry.title}`)}
                    testId="gallery.carousel"
                  />
                ) : null}
              </section>

              <section aria-label="Server content" data-testid="gallery.server-html">
                {showHostileHtml ? (
                  <HtmlView html={serverHtml} onLinkTap={(href) => window.__links!.push(href)} />
                ) : null}
              </section>

              <section aria-label="Tables" data-testid="gallery.tables">
                <HtmlView
                  html={tableHtml}
                  extraTags={['table']}
                  customRenders={[kTableRender]}
                  styles={articleStyles}
                />
              </section>

              <section aria-label="Server content that tries to cover the app" data-testid="gallery.html-attack">
                <GalleryButton text="Keep me" onTap={() => answer('neighbour')} testId="gallery.html-neighbour" />
                <HtmlView html={coveringHtml} testId="gallery.html-attack.view" />
              </section>
            </PageStorageProvider>
          </main>
        </IonContent>
      </IonPage>
      <OverlayHost />
    </IonApp>
  );
}

// Ionic's configuration has to be in place before its components start, so this comes before the
// first render; `md` fixes the Material look on every platform instead of letting the browser
// decide.
setupIonicReact({ mode: 'md', hardwareBackButton: true });
// In a development build StrictMode mounts, unmounts and mounts again, so effects run twice. A
// carousel that clears its interval on unmounting still leaves one id, while one that forgets
// would leave two. The document must contain an element with id `root`, as `createRoot` throws on
// null.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
