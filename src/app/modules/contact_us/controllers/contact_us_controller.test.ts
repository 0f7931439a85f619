/*
 * Tests the contact page's controller with a repository whose location list answers at once and
 * whose office requests stay open until the case resolves them. That control over timing lets the
 * cases put office answers in a chosen order and check that the selected location wins. The
 * address builder is checked separately with plain strings.
 */
import { ContactUs } from '@/app/data/model/contact_us';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { contactAddress, ContactUsController } from './contact_us_controller';

type Answer = ResponseSuccess<unknown> | ResponseFailure<string>;

function contactPage(locations: Answer) {
  // Requests are kept in the order they were made, so index 0 is the one for the first location,
  // sent on start.
  const pending: { location: string; resolve: (answer: Answer) => void }[] = [];
  const repository = {
    getLocations: async () => locations,
    getContactByLocation: (location: string) => new Promise<Answer>((resolve) => pending.push({ location, resolve })),
  };
  const controller = new ContactUsController(() => repository as never);
  controller.onInit();
  // A zero timeout fires after the promise callbacks already queued, so the controller has applied
  // the resolved answers by the time this settles.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, pending, settle };
}

const offices = (title: string) => new ResponseSuccess([new ContactUs({ title })]);

describe('ContactUsController', () => {
  it('chooses the first location and asks for its offices; the chosen one again sends nothing', async () => {
    const { controller, pending, settle } = contactPage(new ResponseSuccess(['Kathmandu', 'Pokhara']));
    await settle();
    expect(controller.selectedLocation).toBe('Kathmandu');
    // One request is already out although the case chose nothing: loading the locations triggers
    // it.
    expect(pending.map((p) => p.location)).toEqual(['Kathmandu']);
    pending[0]!.resolve(offices('Head office'));
    await settle();
    expect(controller.contactState).toBe(States.SUCCESS);
    controller.updateSelectedLocation('Kathmandu');
    // Can be checked without settling, because a request would be recorded synchronously within
    // updateSelectedLocation.
    expect(pending).toHaveLength(1);
  });

  it.each([
    ['the older answer comes last', [1, 0]],
    ['the answers come in order', [0, 1]],
  ])('keeps the offices of the chosen location when %s', async (_case, order) => {
    const { controller, pending, settle } = contactPage(new ResponseSuccess(['Kathmandu', 'Pokhara', 'New Delhi']));
    await settle();
    controller.updateSelectedLocation('Pokhara');
    controller.updateSelectedLocation('New Delhi');
    const answers = [offices('Pokhara office'), offices('Delhi office')];
    // The shift by one skips the start request for Kathmandu. Order [1, 0] resolves pending[2],
    // New Delhi, before pending[1], Pokhara; the late Pokhara answer must then be dropped.
    for (const i of order) pending[i + 1]!.resolve(answers[i]!);
    // The oldest request answers last in both orders, so a controller that kept the latest arrival
    // would show "Head office" and fail.
    pending[0]!.resolve(offices('Head office'));
    await settle();
    expect(controller.selectedLocation).toBe('New Delhi');
    expect(controller.contactList.map((c) => c.title)).toEqual(['Delhi office']);
    expect(controller.contactState).toBe(States.SUCCESS);
  });

  it('a refused location list ends there; a refused office list shows its text under the selector', async () => {
    const refused = contactPage(new ResponseFailure('No internet connection.'));
    await refused.settle();
    expect([refused.controller.locationState, refused.controller.errorMessage]).toEqual([
      States.FAILURE,
      'No internet connection.',
    ]);
    // With no location list there is no chosen location, so no office request may follow.
    expect(refused.pending).toEqual([]);

    const { controller, pending, settle } = contactPage(new ResponseSuccess(['Kathmandu']));
    await settle();
    pending[0]!.resolve(new ResponseFailure('Location not found.'));
    await settle();
    // The location state must stay SUCCESS here, since the view draws the selector under that
    // state; the office failure has its own state but shares the message field.
    expect([controller.locationState, controller.contactState, controller.errorMessage]).toEqual([
      States.SUCCESS,
      States.FAILURE,
      'Location not found.',
    ]);
  });

  it('asks for nothing when the server names no location', async () => {
    const { controller, pending, settle } = contactPage(new ResponseSuccess([]));
    await settle();
    expect([controller.locationState, controller.selectedLocation, pending.length]).toEqual([States.SUCCESS, '', 0]);
  });
});

describe('contactAddress', () => {
  // A phone entry is cut at its first comma, while an airport entry keeps the comma and what
  // follows it.
  it.each([
    ['phone', '+977-1-4000000', 'tel:+977-1-4000000'],
    ['phone', '+977-1-4000000, 4000001', 'tel:+977-1-4000000'],
    ['airport', '+977-1-4111111, 4111112', 'tel:+977-1-4111111, 4111112'],
    ['email', 'info@example-airline.invalid', 'mailto:info@example-airline.invalid?subject=&body='],
  ] as const)('%s %s opens %s', (row, entry, address) => {
    expect(contactAddress(row, entry)).toBe(address);
  });
});
