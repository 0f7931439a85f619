/*
 * Checks the remark cleaner with plain strings and the cargo controller with a fake repository and
 * event log. Each controller case builds a page through cargoPage, types a number, then compares
 * the state, the message and the recorded events with what the prepared answer should lead to.
 */
import { BookingDetail, Cargo } from '@/app/data/model/cargo';
import { ResponseEmpty, ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { CargoController, cleanRemark } from './cargo_controller';

describe('cleanRemark', () => {
  // "Corporate office" is lowered and cut before its inner "rate", leaving "corpo", hence "Corpo".
  // Blanks survive because the text is split and joined on single spaces, so empty pieces come
  // back as spaces.
  it.each([
    ['RECEIVED AT KTM#REF 12', 'Received At Ktm'],
    ['booked, rate npr 100', 'Booked, '],
    ['Corporate office', 'Corpo'],
    ['#REF 12', ''],
    ['  two  blanks ', '  Two  Blanks '],
    ['   ', '   '],
    ['', ''],
  ])('%j becomes %j', (remark, cleaned) => {
    expect(cleanRemark(remark)).toBe(cleaned);
  });
});

function cargoPage(answer: ResponseSuccess<Cargo | undefined> | ResponseFailure<string> | ResponseEmpty) {
  const asked: string[] = [];
  const events: [string, unknown][] = [];
  const controller = new CargoController({
    // The fake notes the number before answering, so a case can check what was sent as well as
    // what came back.
    repository: () => ({ getCargoStatus: async (n: string) => (asked.push(n), answer as never) }),
    logEvent: (name, params) => void events.push([name, params]),
  });
  // onInit creates the repository that getCargoStatus dereferences; without this call a search
  // would throw.
  controller.onInit();
  return { controller, asked, events };
}

describe('CargoController', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' 778812 ', true],
  ])('"Submit" for %j is enabled: %s', (text, enabled) => {
    const { controller } = cargoPage(new ResponseEmpty());
    controller.setCargoNumber(text);
    expect(controller.buttonEnabled).toBe(enabled);
    // The button flag and validate each trim the text themselves, so they are compared with the
    // same expectation.
    expect(controller.validate()).toBe(enabled);
  });

  it('sends the trimmed number and shows the consignment', async () => {
    const { controller, asked, events } = cargoPage(
      new ResponseSuccess(new Cargo({ bookingDetail: new BookingDetail({ cnNo: 'ZV-CN-778812' }) })),
    );
    controller.setCargoNumber('  ZV-CN-778812 ');
    await controller.getCargoStatus();
    expect(asked).toEqual(['ZV-CN-778812']);
    expect(controller.cargoState).toBe(States.SUCCESS);
    expect(events).toEqual([
      ['v2_cargo_search_count', undefined],
      ['v2_cargo_search_success_count', undefined],
    ]);
  });

  it.each([
    ['an answer without booking', new ResponseSuccess(new Cargo({})), 'No data found'],
    ['an answer without data', new ResponseSuccess(undefined), 'No data found'],
    ['a refusal', new ResponseFailure('No cargo found with this number.'), 'No cargo found with this number.'],
  ])('%s shows its text', async (_case, answer, text) => {
    const { controller, events } = cargoPage(answer);
    controller.setCargoNumber('1');
    await controller.getCargoStatus();
    expect([controller.cargoState, controller.errorMessage]).toEqual([States.FAILURE, text]);
    // Looks at the last event because the search count is logged before the answer arrives.
    expect(events.at(-1)).toEqual(['v2_cargo_search_failure_count', { message: text }]);
  });
});
