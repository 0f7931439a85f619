/*
 * Renders the notifications page against a real controller whose alerts succeed with one card and
 * whose offers fail, so the two tabs show different content. One case switches tabs and checks the
 * track's offset and which panel can be reached; the other uses fake timers to check that the
 * hidden tab's content is built later. Both share a helper that registers the controller, renders
 * the page and then starts the load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/app/core/get';
import { Notification } from '@/app/data/model/notification';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { createMemoryPreferences } from '@/app/platform/preferences';
import { NotificationController } from '../controllers/notification_controller';
import { NotificationView } from './notification_view';

async function showScreen() {
  const prefs = await createMemoryPreferences({});
  const controller = new NotificationController({
    preferences: () => prefs,
    notificationRepository: () => ({
      getNotifications: async (kind) =>
        kind === 'alerts'
          ? new ResponseSuccess([new Notification({ title: 'Fog at Lukla', message: 'Delays' })])
          : new ResponseFailure('Server error.'),
    }),
  });
  // Must precede the render, since the view looks the controller up in the registry during its
  // first render.
  Get.put(NotificationController, controller);
  controller.onInit();
  render(<NotificationView />);
  // Called after the render, as the load it schedules is meant to follow the page's first paint.
  controller.onReady();
  // Finds a panel by its label even while it is hidden; the panels' common parent is the sliding
  // track.
  const panel = (name: string) => document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`)!;
  return { track: panel('Alerts').parentElement!, panel };
}

async function renderScreen() {
  const shown = await showScreen();
  // Alerts load after offers, so once this card is there the offers' failure has been stored too.
  await screen.findByTestId('notification.alerts.0');
  return shown;
}

describe('notifications screen tabs', () => {
  afterEach(() => {
    // Drops the registered instance so that the next case's view finds its own controller.
    Get.delete(NotificationController);
    vi.useRealTimers();
  });

  it('keeps both tab views built and moves the track to the tapped tab, the other view out of reach', async () => {
    const { track, panel } = await renderScreen();
    // Names the panels without the inert attribute; exactly one is expected at a time.
    const reachable = () => ['Alerts', 'Offers'].filter((name) => !panel(name).hasAttribute('inert'));
    expect(track.style.left).toBe('0%');
    expect(reachable()).toEqual(['Alerts']);
    expect(panel('Offers').getAttribute('aria-hidden')).toBe('true');

    // Choosing the other tab builds its content at once, without waiting for idle time.
    act(() => fireEvent.click(screen.getByTestId('notification.tab.offers')));
    expect(track.style.left).toBe('-100%');
    expect(reachable()).toEqual(['Offers']);
    expect(panel('Alerts').getAttribute('aria-hidden')).toBe('true');
    // each view kept what it shows: the alert card beside the offers' failure text
    expect(screen.getByTestId('notification.alerts.0').textContent).toContain('Fog at Lukla');
    expect(screen.getByTestId('notification.offers.failure').textContent).toBe('Server error.');

    act(() => fireEvent.click(screen.getByTestId('notification.tab.alerts')));
    expect(track.style.left).toBe('0%');
    expect(reachable()).toEqual(['Alerts']);
  });

  it('draws the tab in sight first and builds the other once the page is idle', async () => {
    vi.useFakeTimers();
    const { panel } = await showScreen();
    // the lists are asked for after the first frame
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(screen.getByTestId('notification.alerts.0').textContent).toContain('Fog at Lukla');
    // The panel element exists from the start, which the track's layout needs; only its content is
    // held back.
    expect(panel('Offers').childElementCount).toBe(0);

    // the page has been idle: the other tab is built without being chosen
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('notification.offers.failure').textContent).toBe('Server error.');
  });
});
