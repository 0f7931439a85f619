import { Sector } from '@/app/data/model/sector';
import { ResponseEmpty, ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { HomeController, noFlightRefusal, slideAddress, type HomeServices } from './home_controller';

const KTM = new Sector({ id: 1, sectorCode: 'KTM', sectorName: 'Kathmandu' });
const PKR = new Sector({ id: 2, sectorCode: 'PKR', sectorName: 'Pokhara' });

function aController(over: Partial<HomeServices> = {}) {
  const sent: string[] = [];
  const errors: string[] = [];
  const answer =
    (name: string, result: unknown = new ResponseSuccess([])) =>
    () => {
      sent.push(name);
      return Promise.resolve(result) as never;
    };
  const services: HomeServices = {
    homeRepository: () => ({
      getSliders: answer('sliders'),
      getNewRoutes: answer('new routes', new ResponseSuccess({})),
      getMagazines: answer('magazines'),
      getBlogs: answer('blogs'),
    }),
    covidRepository: () => ({ getSafeOrbeno: answer('travel pass') }),
    sectionDetailsRepository: () => ({ getSectionDetails: answer('offers', new ResponseSuccess({})) }),
    bookingRepository: () => ({ getOffDays: async () => new ResponseSuccess([0, 6]) }),
    showError: (m) => void errors.push(m),
    baseUrl: () => 'https://zorvik.example',
    ...over,
  };
  const controller = new HomeController(services);
  return { controller, sent, errors };
}

describe('home loaders', () => {
  it('sends four requests, then the offers, and the blogs after the offers', async () => {
    const { controller, sent } = aController();
    controller.onInit();
    expect(sent).toEqual(['sliders', 'travel pass', 'new routes', 'magazines', 'offers']);
    await vi.waitFor(() => expect(sent.at(-1)).toBe('blogs'));
  });

  it('offline: one text in every failing section, the offers without a bar of their own', async () => {
    const offline = new ResponseFailure('No internet connection.');
    const fail = () => Promise.resolve(offline) as never;
    const { controller, errors } = aController({
      homeRepository: () => ({ getSliders: fail, getNewRoutes: fail, getMagazines: fail, getBlogs: fail }),
      covidRepository: () => ({ getSafeOrbeno: fail }),
      sectionDetailsRepository: () => ({ getSectionDetails: fail }),
    });
    controller.onInit();
    await vi.waitFor(() => expect(controller.blogState).toBe(States.FAILURE));
    expect([
      controller.sliderState,
      controller.categoryState,
      controller.inflightMagazineState,
      controller.offerState,
    ]).toEqual([States.FAILURE, States.FAILURE, States.FAILURE, States.FAILURE]);
    expect(controller.message).toBe('No internet connection.');
    // sliders, travel pass, new routes, magazines and blogs each ask for the bar; the bar shows one at a time
    expect(errors).toHaveLength(5);
  });

  it('each failed section keeps the text of its own last rebuild, not the latest failure', async () => {
    const away = (what: string) => async () => new ResponseFailure(`${what} are away.`) as never;
    const { controller } = aController({
      homeRepository: () => ({
        getSliders: away('Slides'),
        getNewRoutes: async () => new ResponseSuccess({}) as never,
        getMagazines: away('Magazines'),
        getBlogs: away('Blogs'),
      }),
      sectionDetailsRepository: () => ({ getSectionDetails: away('Offers') }),
    });
    controller.onInit();
    await vi.waitFor(() => expect(controller.blogState).toBe(States.FAILURE));
    // the offers' update() rebuilds the slider too; the strips rebuilt when their own state changed
    expect({
      slider: controller.sliderMessage,
      offers: controller.offerMessage,
      magazines: controller.magazineMessage,
      blogs: controller.blogMessage,
    }).toEqual({
      slider: 'Offers are away.',
      offers: 'Offers are away.',
      magazines: 'Magazines are away.',
      blogs: 'Blogs are away.',
    });
  });

  it('a 500 for the magazines shows the fixed text', async () => {
    const { controller } = aController({
      homeRepository: () => ({
        getSliders: async () => new ResponseSuccess([]),
        getNewRoutes: async () => new ResponseEmpty(),
        getMagazines: async () => new ResponseEmpty(),
        getBlogs: async () => new ResponseSuccess([]),
      }),
    });
    controller.onInit();
    await vi.waitFor(() => expect(controller.inflightMagazineState).toBe(States.FAILURE));
    expect(controller.magazineMessage).toBe('Something went wrong with our server. Please try again later.');
  });

  it.each([
    [{ link: undefined, linkState: false }, undefined],
    [{ link: 'offers/dashain', linkState: false }, 'https://zorvik.example/offers/dashain'],
    [{ link: 'https://partner.example/x', linkState: true }, 'https://partner.example/x'],
  ])('slide %o opens %s', (slide, address) => {
    expect(slideAddress(slide, 'https://zorvik.example')).toBe(address);
  });
});

describe('booking panel', () => {
  it.each([
    ['mountain flight with nothing touched', 2, null, null, { flightType: 2, mountainName: 'Kolvar Experience' }],
    ['one way without destination', 1, KTM, new Sector(), 'Origin or destination is empty.'],
    ['round trip', 0, KTM, PKR, { flightType: 0, from: 'KTM', to: 'PKR' }],
    ['one way', 1, KTM, PKR, { flightType: 1, from: 'KTM', to: 'PKR' }],
  ] as const)('%s', (_name, type, from, to, expected) => {
    const { controller } = aController();
    controller.setFlightType(type);
    if (from) controller.setFromSector(from);
    if (to) controller.setToSector(to);
    const search = controller.searchArgument();
    if ('refusal' in search) {
      expect(search.refusal).toBe(expected);
      return;
    }
    const a = search.argument as { flightType: number; mountain?: Sector; sector?: { from: Sector; to: Sector } };
    expect(
      a.mountain
        ? { flightType: a.flightType, mountainName: a.mountain.sectorName }
        : { flightType: a.flightType, from: a.sector?.from.sectorCode, to: a.sector?.to.sectorCode },
    ).toEqual(expected);
  });

  it('an origin choice resets the destination; the trip kind keeps both', () => {
    const { controller } = aController();
    controller.chooseOrigin(KTM);
    expect(controller.searchArgument()).toEqual({ refusal: 'Origin or destination is empty.' });
    controller.setToSector(PKR);
    controller.setFlightType(2);
    controller.setFlightType(1);
    expect([controller.fromSector?.sectorCode, controller.toSector?.sectorCode]).toEqual(['KTM', 'PKR']);
  });

  it.each([
    [[0, 1, 2, 3, 4, 5, 6], 'There is no flight to Tessaly Valley'],
    [[0, 1, 2, 3, 4, 5], undefined],
    [undefined, undefined],
  ])('off days %o: %s', (offDays, refusal) => {
    expect(noFlightRefusal(new Sector({ sectorCode: 'TSV', sectorName: 'TESSALY valley', offDays }))).toBe(refusal);
  });

  it('a swap exchanges the pair and gives the new destination its off days', async () => {
    const { controller } = aController();
    controller.onInit();
    controller.setFromSector(new Sector({ ...KTM }));
    controller.setToSector(new Sector({ ...PKR }));
    controller.swapOriginAndDestination();
    expect([controller.fromSector?.sectorCode, controller.toSector?.sectorCode]).toEqual(['PKR', 'KTM']);
    await vi.waitFor(() => expect(controller.toSector?.offDays).toEqual([0, 6]));
  });
});
