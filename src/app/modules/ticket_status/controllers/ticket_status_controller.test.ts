/*
 * Checks the form rule by itself, then the controller with a fake repository that hands out
 * prepared answers in order. The controller takes a repository factory, so no network is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ticket } from '@/app/data/model/ticket';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { isTicketFormFilled, TicketStatusController } from './ticket_status_controller';

describe('the Search rule', () => {
  // Lengths count after trimming: "  K7RT2Q  " passes with 6 characters, "K7RT2" fails with 5 and
  // "K7RT2QX" with 7. The last row shows that any six characters will do, punctuation included.
  it.each([
    ['8891234567890', 'K7RT2Q', true],
    ['8891234567890', '  K7RT2Q  ', true],
    ['  8891234567890 ', 'K7RT2', false],
    ['8891234567890', 'K7RT2QX', false],
    ['   ', 'K7RT2Q', false],
    ['', 'K7RT2Q', false],
    ['1', '<&>"\'x', true],
  ])('ticket %j and PNR %j: %s', (ticket, pnr, enabled) => {
    expect(isTicketFormFilled(ticket, pnr)).toBe(enabled);
  });
});

describe('TicketStatusController', () => {
  function controllerWith(answers: unknown[]) {
    // Each call takes the next answer from the front of the array, so a test lists its answers in
    // call order.
    const getTicketStatus = vi.fn(async () => answers.shift() as ResponseSuccess<Ticket>);
    const controller = new TicketStatusController(() => ({ getTicketStatus }));
    // The repository is created in onInit, so a lookup before this call would have none to use.
    controller.onInit();
    return { controller, getTicketStatus };
  }

  it('looks up the trimmed values and shows the booking', async () => {
    const ticket = { reservation: {}, flightDetail: { flights: [] }, passenger: [] } as unknown as Ticket;
    const { controller, getTicketStatus } = controllerWith([new ResponseSuccess(ticket)]);
    controller.setTicketNumber(' 8891234567890 ');
    controller.setPnrNumber(' K7RT2Q ');
    expect(controller.formFilled).toBe(true);
    await controller.getTicketStatus();
    expect(getTicketStatus).toHaveBeenCalledWith('8891234567890', 'K7RT2Q');
    expect(controller.state).toBe(States.SUCCESS);
    // Identity holds because the controller keeps the ticket by reference; a deep observable would
    // hold a converted copy and fail `toBe`.
    expect(controller.ticket).toBe(ticket);
    expect(controller.progressbarStatus).toBe(false);
  });

  it('replaces an earlier booking with a later failure text', async () => {
    const ticket = { reservation: {}, flightDetail: { flights: [] }, passenger: [] } as unknown as Ticket;
    const { controller } = controllerWith([
      new ResponseSuccess(ticket),
      new ResponseFailure('Ticket could not be found.'),
    ]);
    // Calling the lookup directly skips `validate`, so the blank fields do not matter here.
    await controller.getTicketStatus();
    await controller.getTicketStatus();
    expect(controller.state).toBe(States.FAILURE);
    expect(controller.message).toBe('Ticket could not be found.');
  });

  // The ticket number is checked first, so the second row needs a filled one to reach the PNR
  // check.
  it.each([
    ['', 'K7RT2Q', 'Enter ticket number.'],
    ['889', '  ', 'Enter pnr number.'],
  ])('validates ticket %j and PNR %j with %j', (ticket, pnr, text) => {
    const { controller } = controllerWith([]);
    controller.setTicketNumber(ticket);
    controller.setPnrNumber(pnr);
    expect(controller.validate()).toBe(false);
    expect(controller.message).toBe(text);
  });
});
