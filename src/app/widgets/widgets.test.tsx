/*
 * Draws the shared widgets into a test DOM and plays the part of their owner: mock callbacks
 * receive the taps, and `rerender` hands changed values back. Several cases tap first and then
 * check that nothing on screen moved, because the value belongs to the owner and not to the
 * widget. Sums and texts that need no DOM, such as dash counts, durations and carousel pages, are
 * called directly from tables of inputs and results. Timers, element sizes, the pixel ratio and
 * the navigator are replaced before the step that reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomButton } from './custom_button';
import { CustomSmallButton } from './custom_small_button';
import { PassengerCounterTile } from './passenger_counter_tile';
import { CustomTextField } from './custom_text_field';
import { CustomDatePicker } from './custom_date_picker';
import { CustomFormTextField } from './custom_form_text_field';
import { CustomRoundRadioButton } from './custom_round_radio_button';
import { CustomExpansionTile } from './custom_expansion_tile';
import { PageStorageProvider } from './page_storage';
import { TabbarTile } from './tabbar_tile';
import { ResponsiveText } from './responsive_text';
import { CustomTimer, IntExtensions } from './custom_timer';
import { dashCount, DottedSeparator } from './dotted_separator';
import { DottedLine, dottedLineCounts } from './dotted_line';
import { VerticalStepper } from './vertical_stepper';
import { dotDiameter, nextAutoPage } from './carousal';
import { slideImage } from './carousal_view';
import { MileagePointsCard } from './mileage_points_card';
import { appNavigator } from '@/app/core/navigator';

describe('CustomButton', () => {
  it('is grey and inert without a tap action', () => {
    render(<CustomButton text="Search Flight" testId="b" />);
    const button = screen.getByTestId('b');
    expect(button).toBeDisabled();
    // The DOM's style object gives colours back in rgb form, so expected values are written that
    // way even where a widget was given a hex colour.
    expect(button.style.backgroundColor).toBe('rgb(158, 158, 158)');
    expect(button.style.backgroundImage).toBe('');
  });

  // CSS paints the first background image on top. The given colour is therefore expected as a flat
  // gradient in front: transparent lets the real gradient behind it show, opaque red hides it.
  // Leaving the colour out must give the same front layer as passing `transparent`.
  it.each([
    ['no colour shows the gradient', undefined, 'linear-gradient(transparent, transparent)'],
    ['transparent shows the gradient', 'transparent', 'linear-gradient(transparent, transparent)'],
    ['an opaque colour covers it', '#FF0000', 'linear-gradient(rgb(255, 0, 0), rgb(255, 0, 0))'],
  ])('with a tap action, %s', (_name, color, front) => {
    const onTap = vi.fn();
    render(<CustomButton text="Go" onTap={onTap} backgroundColor={color} testId="b" />);
    const button = screen.getByTestId('b');
    expect(button).toBeEnabled();
    expect(button.style.backgroundImage.startsWith(front)).toBe(true);
    // The upward gradient stays in the list in all three cases, even where the opaque colour
    // covers it.
    expect(button.style.backgroundImage).toContain('linear-gradient(to top');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('small button without a tap action draws normally and does nothing', () => {
    render(<CustomSmallButton text="Cancel" backgroundColor="red" textColor="white" testId="s" />);
    const button = screen.getByTestId('s');
    // Unlike `CustomButton`, a missing `onTap` must not disable this one or turn it grey.
    expect(button).toBeEnabled();
    expect(button.style.backgroundColor).toBe('red');
    fireEvent.click(button);
  });
});

describe('PassengerCounterTile', () => {
  // The minus depends on the count being above the minimum, not above zero: 1 with minimum 1 hides
  // it, 2 with minimum 1 shows it. The first two rows sit exactly on the limit.
  it.each([
    [1, 1, false],
    [0, 0, false],
    [2, 1, true],
    [9, 0, true],
  ])('count %s with minimum %s shows minus: %s, plus always', (count, minimum, hasMinus) => {
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    render(
      <PassengerCounterTile
        label="Adults"
        count={count}
        minimum={minimum}
        onAdd={onAdd}
        onRemove={onRemove}
        testId="t"
      />,
    );
    expect(screen.getByTestId('t.count')).toHaveTextContent(String(count));
    // `queryByTestId` returns null for a missing element where `getByTestId` throws, so one line
    // can check both presence and absence.
    expect(screen.queryByTestId('t.remove') !== null).toBe(hasMinus);
    fireEvent.click(screen.getByTestId('t.add'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    if (hasMinus) fireEvent.click(screen.getByTestId('t.remove'));
    expect(onRemove).toHaveBeenCalledTimes(hasMinus ? 1 : 0);
    // the owner changes the count, never the tile
    expect(screen.getByTestId('t.count')).toHaveTextContent(String(count));
  });
});

describe('text fields', () => {
  it('CustomTextField takes no typed input and a tap on any part calls the owner', () => {
    const onTap = vi.fn();
    render(<CustomTextField label="From" hint="Origin" value="" onTap={onTap} testId="f" />);
    // With no input element in the tree, there is nothing to type into; the value can come only
    // from the owner.
    expect(screen.getByTestId('f').querySelector('input')).toBeNull();
    fireEvent.click(screen.getByText('From'));
    fireEvent.click(screen.getByText('Origin'));
    // One tap on the label and one on the hint make two calls, so neither part is dead and neither
    // reports a tap twice.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('CustomDatePicker carries the hint "Select Date" until a date is given', () => {
    const { rerender } = render(<CustomDatePicker label="Departure" value="" onTap={() => {}} />);
    expect(screen.getByText('Select Date')).toBeInTheDocument();
    // Rendering into the same root updates the mounted picker, so this also shows that the hint
    // gives way when the value arrives later.
    rerender(<CustomDatePicker label="Departure" value="05 Mar, 2025" onTap={() => {}} />);
    expect(screen.queryByText('Select Date')).toBeNull();
    expect(screen.getByText('05 Mar, 2025')).toBeInTheDocument();
  });

  // the keyboard type only picks the keyboard; the input stays plain text so nothing typed is rewritten
  it.each([
    ['obscured', { obscure: true }, 'password', 'text', false],
    ['phone keyboard', { keyboardType: 'phone' as const }, 'text', 'tel', false],
    ['number keyboard', { keyboardType: 'number' as const }, 'text', 'numeric', false],
    ['e-mail keyboard', { keyboardType: 'email' as const }, 'text', 'email', false],
    ['disabled', { enabled: false }, 'text', 'text', true],
  ])('CustomFormTextField %s', (_name, props, type, inputmode, disabled) => {
    // The case's props are spread last, so each row adds just its own setting to the common ones.
    render(<CustomFormTextField hint="Password" value="abc" testId="i" {...props} />);
    const input = screen.getByTestId('i') as HTMLIonInputElement;
    expect(input.type).toBe(type);
    expect(input.inputmode).toBe(inputmode);
    // `Boolean` lets an unset `disabled` count as false, since the rows without `enabled` need not
    // set it at all.
    expect(Boolean(input.disabled)).toBe(disabled);
  });

  it('CustomFormTextField reports each change whole', () => {
    const onChanged = vi.fn();
    render(<CustomFormTextField hint="Name" value="" onChanged={onChanged} testId="i" />);
    // Ionic's input reports typing through its own `ionInput` event with the text in
    // `detail.value`, so a plain DOM input event would not stand in for it. The owner receives the
    // full string, not the event.
    fireEvent(screen.getByTestId('i'), new CustomEvent('ionInput', { detail: { value: 'Ram' } }));
    expect(onChanged).toHaveBeenCalledWith('Ram');
  });
});

describe('selection elements', () => {
  it("CustomRoundRadioButton shows the owner's selection and reports taps", () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomRoundRadioButton label="One Way" selected={false} onTap={onTap} testId="r" />);
    expect(screen.getByTestId('r')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByText('One Way'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still unchecked after the tap: the button reported it, and only the `rerender` below changes
    // the selection.
    expect(screen.getByTestId('r')).toHaveAttribute('aria-checked', 'false');
    rerender(<CustomRoundRadioButton label="One Way" selected onTap={onTap} testId="r" />);
    expect(screen.getByTestId('r')).toHaveAttribute('aria-checked', 'true');
  });

  it('TabbarTile keeps its underline space when not selected', () => {
    render(
      <>
        <TabbarTile label="Alerts" selected onTap={() => {}} testId="a" />
        <TabbarTile label="Offers" selected={false} onTap={() => {}} testId="o" />
      </>,
    );
    // Both borders are 2px wide and differ only in colour, so switching tabs does not change the
    // height of either one.
    expect(screen.getByTestId('a').style.borderBottom).toBe('2px solid rgb(255, 255, 255)');
    expect(screen.getByTestId('o').style.borderBottom).toBe('2px solid transparent');
  });
});

describe('ResponsiveText', () => {
  it('sizes by density, keeps the body weight when only a colour is given', () => {
    // The ratio has to be replaced before the render, because the text reads it while its style is
    // being worked out. At ratio 2 the nominal 16 is drawn at 12px.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    render(<ResponsiveText text="Hi" fontSize={16} color="red" />);
    const text = screen.getByText('Hi');
    expect(text.style.fontSize).toBe('12px');
    expect(text.style.color).toBe('red');
    // No weight was passed, so 400 comes from the theme's body style; overriding the colour must
    // leave the other defaults alone.
    expect(text.style.fontWeight).toBe('400');
  });
});

describe('CustomExpansionTile', () => {
  // Fake timers let the cases stop on either side of the moment the close animation ends.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The key is optional: the animation cases leave it out, and the page storage case needs it to
  // find the tile's state again.
  const tile = (key?: string) => (
    <CustomExpansionTile header={<span>Fare details</span>} storageKey={key} testId="x">
      <p>Baggage 20 kg</p>
    </CustomExpansionTile>
  );

  it('builds the children while open and drops them when the close animation ends', () => {
    render(tile());
    expect(screen.queryByText('Baggage 20 kg')).toBeNull();
    fireEvent.click(screen.getByTestId('x.header'));
    expect(screen.getByTestId('x.header')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Baggage 20 kg')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('x.header'));
    // The children must survive 199 ms of closing and be gone at 200. `act` applies the state
    // updates that the timers set off before the next check.
    act(() => vi.advanceTimersByTime(199));
    expect(screen.getByText('Baggage 20 kg')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Baggage 20 kg')).toBeNull();
  });

  it('reopened within the animation keeps its children', () => {
    render(tile());
    fireEvent.click(screen.getByTestId('x.header'));
    fireEvent.click(screen.getByTestId('x.header'));
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByTestId('x.header'));
    // The tile was reopened 100 ms into closing. A timer left over from that close would fire 100
    // ms later and remove the children, so waiting 500 ms more would expose it.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('Baggage 20 kg')).toBeInTheDocument();
  });

  it('comes back open after leaving the screen within the same page', () => {
    // The provider stays mounted while the tile inside it comes and goes, so the open state has to
    // be kept under `fare-1` outside the tile.
    const Page = ({ shown }: { shown: boolean }) => (
      <PageStorageProvider>{shown ? tile('fare-1') : null}</PageStorageProvider>
    );
    const { rerender } = render(<Page shown />);
    fireEvent.click(screen.getByTestId('x.header'));
    rerender(<Page shown={false} />);
    rerender(<Page shown />);
    expect(screen.getByTestId('x.header')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Baggage 20 kg')).toBeInTheDocument();
  });
});

describe('pure texts and counts', () => {
  // Below 60 seconds the minutes are left out, yet at exactly 60 the zero seconds stay. The units
  // remain plural for one: 61 is 1 × 60 + 1 and reads "1 minutes 1 seconds".
  it.each([
    [900, '15 minutes 0 seconds'],
    [61, '1 minutes 1 seconds'],
    [60, '1 minutes 0 seconds'],
    [59, '59 seconds'],
    [0, '0 seconds'],
  ])('toMinutesAndSeconds(%s) is "%s"', (seconds, text) => {
    expect(IntExtensions.toMinutesAndSeconds(seconds)).toBe(text);
  });

  it('CustomTimer shows the countdown sentence', () => {
    render(<CustomTimer secondsLeft={61} />);
    expect(screen.getByTestId('widgets.timer')).toHaveTextContent(
      'You have 1 minutes 1 seconds to confirm this booking.',
    );
  });

  // Only whole dashes count, one for each full 8 of width: 100 / 8 is 12.5 and gives 12, while 7
  // gives none.
  it.each([
    [100, 12],
    [7, 0],
    [8, 1],
    [0, 0],
  ])('DottedSeparator %s wide draws %s dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  // A leftover piece long enough for a dash gets one without a gap after it. For 12 with dash 3
  // and gap 4, one period takes 7 and leaves 5, so there are 2 dashes and 1 gap. For 22, three
  // periods take 21 and the remaining 1 is too short.
  it.each([
    [1000, 5, 4, 111, 111],
    [22, 3, 4, 3, 3],
    [12, 3, 4, 2, 1],
    [0, 3, 4, 0, 0],
  ])('DottedLine of %s with dash %s and gap %s: %s dashes, %s gaps', (length, dash, gap, dashes, gaps) => {
    expect(dottedLineCounts(length, dash, gap)).toEqual({ dashes, gaps });
  });

  it('the dashed lines fill the length their parent offers them', () => {
    // Both lines measure themselves on mounting, so the size is replaced first: 100 wide for the
    // separator, 22 high for the vertical line.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 22));
    const { container } = render(
      <>
        <DottedSeparator />
        <DottedLine lineLength="infinite" dashLength={3} />
      </>,
    );
    expect(container.querySelectorAll('.zv-dotted-separator > span')).toHaveLength(12);
    // Dashes and gaps are both spans here: the 3 and 3 that the table above gives for a length of
    // 22.
    expect(container.querySelectorAll('.zv-dotted-line > span')).toHaveLength(6);
  });

  it('VerticalStepper with fewer than two steps shows nothing', () => {
    const { container } = render(
      <VerticalStepper steps={[{ title: 'Booked', body: 'KTM', icon: 'https://x.invalid/i.png' }]} />,
    );
    expect(container).toHaveTextContent('');
  });

  // The last page wraps to the first, and a single page stays at 0. Position 1.4, partway through
  // a swipe, goes on to page 2 instead of giving a fraction.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [1.4, 3, 2],
    [0, 1, 0],
  ])('auto-advance from position %s of %s pages goes to %s', (position, count, next) => {
    expect(nextAutoPage(position, count)).toBe(next);
  });

  it('the current dot is twice the size, far dots the base size', () => {
    expect(dotDiameter(1, 1)).toBe(8);
    expect(dotDiameter(0, 2)).toBe(4);
    // Half a page away the dot is between the two sizes; only the bounds are checked, so the curve
    // between them may change.
    expect(dotDiameter(1, 1.5)).toBeGreaterThan(4);
    expect(dotDiameter(1, 1.5)).toBeLessThan(8);
  });

  it('a slide shows its phone image, else its image', () => {
    expect(slideImage({ image: 'a.png', mobileImg: 'm.png' })).toBe('m.png');
    expect(slideImage({ image: 'a.png', mobileImg: undefined })).toBe('a.png');
  });
});

describe('MileagePointsCard', () => {
  it('opens the member portal and the terms page itself', () => {
    // The card takes no callbacks and calls the shared navigator, so the spy sits there; its
    // resolved value keeps the taps from really navigating.
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    render(<MileagePointsCard />);
    fireEvent.click(screen.getByTestId('widgets.mileage-card.login'));
    fireEvent.click(screen.getByTestId('widgets.mileage-card.terms'));
    // Comparing the whole call list fixes the order, both arguments of each call and the absence
    // of further calls.
    expect(toNamed.mock.calls).toEqual([
      ['/web-loader', 'http://127.0.0.1:8787/site/zorvikair/CorvaneClub/'],
      ['/content-detail', '/api/content-details/terms-and-conditions'],
    ]);
  });

  it('finds its logo from a route two segments deep', () => {
    // From this address a relative image path would resolve under `/home/`. The check reads the
    // `src` property, which the DOM resolves to a full URL, so such a path would fail it.
    window.history.pushState({}, '', '/home/k1');
    try {
      render(<MileagePointsCard />);
      expect(screen.getByAltText('Corvane Club')).toHaveProperty(
        'src',
        `${window.location.origin}/assets/images/ic_corvane_transparent.png`,
      );
    } finally {
      // The address is shared by the whole test window, so it is put back even when the check
      // above fails.
      window.history.pushState({}, '', '/');
    }
  });
});
