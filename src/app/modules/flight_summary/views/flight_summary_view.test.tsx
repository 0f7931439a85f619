/*
 * Tests the summary page inside a real navigator outlet with memory history, a stubbed controller
 * binding and a fake clock. Each test opens the page with a ticket through the shared navigator,
 * waits for its download button, then moves the clock or presses the back key. Results are read
 * from the shared overlay store and route stack, so both are cleaned up after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/app/core/get';
import { appNavigator, eagerPage, type AppRoute } from '@/app/core/navigator';
import { NavigatorOutlet } from '@/app/core/navigator_outlet';
import { overlayStore } from '@/app/core/overlays';
import { IssueTicket, Transportation } from '@/app/data/model/issue_ticket';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { ResponseSuccess } from '@/app/enums/response_status';
import { Routes, type RouteName } from '@/app/routes/app_routes';
import { pressHardwareBack } from '../../../../../tests/support/hardware_back_button';
import { FlightSummaryController } from '@/app/modules/flight_summary/controllers/flight_summary_controller';
import { FlightSummaryView, TRANSPORT_DIALOG_DELAY_MS } from './flight_summary_view';

const offer = new IssueTicket({
  ticketNo: '889',
  transportation: new Transportation({ display: true, url: 'https://ride' }),
});

function renderSummary(ticket: IssueTicket) {
  const table: AppRoute<RouteName>[] = [
    { name: Routes.SPLASH, page: eagerPage(() => <div data-testid="start" />) },
    { name: Routes.DASHBOARD, page: eagerPage(() => <div data-testid="dashboard" />) },
    {
      name: Routes.FLIGHT_SUMMARY,
      page: eagerPage(FlightSummaryView),
      binding: {
        // The view looks its controller up with Get.find, so the route's binding has to register
        // one; the three repositories are stubs and the advisory answers with null data.
        dependencies: () =>
          Get.lazyPut(
            FlightSummaryController,
            () =>
              new FlightSummaryController(() => ({
                flight: { getDownloadUrl: vi.fn() },
                survey: { saveSurveyFeedback: vi.fn() },
                advisory: { getAdvisoryMessage: async () => new ResponseSuccess<unknown>(null) },
              })),
          ),
      },
    },
  ];
  // A new element is built on each call, because React skips a re-render when it is handed the
  // same element; the route table itself stays the same object.
  const shell = () => (
    <NavigatorOutlet<RouteName> routes={table} initialRoute={Routes.SPLASH} navigator={appNavigator} history="memory" />
  );
  const view = render(shell());
  // The void keeps act synchronous, as its callback then returns no promise.
  act(() => void appNavigator.offAllNamed(Routes.FLIGHT_SUMMARY, [ticket]));
  return { rerender: () => view.rerender(shell()) };
}

const transportDialogs = () => overlayStore.dialogs.filter((d) => d.isOpen && d.testId === 'summary.transport');

describe('FlightSummaryView', () => {
  beforeEach(() => {
    // The fake clock also moves with real time, so the polling inside findByText goes on without a
    // manual advance.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    BookingManager.resetForTests();
    Object.assign(BookingManager.instance, { bookingId: 'ZV-1', outboundPnrNo: 'K7RT2Q' });
  });
  afterEach(() => {
    act(() => appNavigator.reset());
    // The store outlives a test, so a dialog left open would be counted by the next one.
    for (const dialog of overlayStore.dialogs) overlayStore.closeDialog(dialog.id);
    vi.useRealTimers();
  });

  it('brings the transport offer up once per visit, however often the page renders', async () => {
    const { rerender } = renderSummary(offer);
    await screen.findByText('DOWNLOAD TICKET');
    rerender();
    rerender();
    expect(transportDialogs()).toHaveLength(0);
    // Advancing by the full 1000 ms reaches the timer however much time has passed already.
    await act(() => vi.advanceTimersByTimeAsync(TRANSPORT_DIALOG_DELAY_MS));
    rerender();
    // Another 5000 ms would bring up a second dialog if a render had started the timer again.
    await act(() => vi.advanceTimersByTimeAsync(5 * TRANSPORT_DIALOG_DELAY_MS));
    expect(transportDialogs()).toHaveLength(1);
  });

  it('shows no dialog for a ticket without a displayed offer', async () => {
    renderSummary(new IssueTicket({ transportation: new Transportation({ display: false }) }));
    await screen.findByText('DOWNLOAD TICKET');
    await act(() => vi.advanceTimersByTimeAsync(5 * TRANSPORT_DIALOG_DELAY_MS));
    expect(transportDialogs()).toHaveLength(0);
  });

  it('leaves for the dashboard on the system back key, with no route below it', async () => {
    renderSummary(new IssueTicket());
    await screen.findByText('DOWNLOAD TICKET');
    await act(() => pressHardwareBack());
    // The exact list shows that the dashboard replaced the summary instead of being pushed above
    // it.
    expect(appNavigator.routeNames).toEqual([Routes.DASHBOARD]);
  });
});
