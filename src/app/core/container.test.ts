import { makeAutoObservable } from 'mobx';
import { Container, NotRegisteredError } from './container';
import type { ControllerLifecycle } from './controller';

const log: string[] = [];

class Recorder implements ControllerLifecycle {
  constructor(readonly name: string) {
    makeAutoObservable(this);
  }
  onInit(): void {
    log.push(`init ${this.name}`);
  }
  onReady(): void {
    log.push(`ready ${this.name}`);
  }
  onClose(): void {
    log.push(`close ${this.name}`);
  }
}
class Other implements ControllerLifecycle {
  constructor(readonly name: string) {}
  onInit(): void {
    log.push(`init ${this.name}`);
  }
  onReady(): void {
    log.push(`ready ${this.name}`);
  }
  onClose(): void {
    log.push(`close ${this.name}`);
  }
}
class Service {}

let container: Container;
// idle work waits here until a test runs it
let idle: (() => void)[] = [];
const runIdle = () => idle.splice(0).forEach((work) => work());
beforeEach(() => {
  log.length = 0;
  idle = [];
  container = new Container((work) => idle.push(work));
});

describe('Container', () => {
  it('builds a lazy registration once, on the first find', () => {
    const builder = vi.fn(() => new Recorder('a'));
    container.lazyPut(Recorder, builder);
    expect(builder).not.toHaveBeenCalled();
    const first = container.find(Recorder);
    expect(container.find(Recorder)).toBe(first);
    expect(builder).toHaveBeenCalledOnce();
    expect(log).toEqual(['init a']);
  });

  it('keeps the first registration of a class and tells tags apart', () => {
    container.lazyPut(Recorder, () => new Recorder('first'));
    container.lazyPut(Recorder, () => new Recorder('second'));
    expect(container.put(Recorder, new Recorder('third')).name).toBe('first');
    container.put(Recorder, new Recorder('tagged'), { tag: 'x' });
    expect(container.find(Recorder).name).toBe('first');
    expect(container.find(Recorder, { tag: 'x' }).name).toBe('tagged');
  });

  it('fails a find of an unregistered class with its name', () => {
    expect(() => container.find(Service)).toThrow(NotRegisteredError);
    expect(() => container.find(Service)).toThrow(/Service is not registered/);
  });

  it('runs onReady of an owned controller only once its page rendered', async () => {
    container.registerFor('r1', () => container.lazyPut(Recorder, () => new Recorder('page')));
    container.find(Recorder);
    await Promise.resolve();
    expect(log).toEqual(['init page']);
    container.markOwnerReady('r1');
    container.markOwnerReady('r1');
    expect(log).toEqual(['init page', 'ready page']);

    // built after the page rendered: ready right after it is built
    container.registerFor('r1', () => container.lazyPut(Other, () => new Other('late')));
    container.find(Other);
    await Promise.resolve();
    expect(log).toEqual(['init page', 'ready page', 'init late', 'ready late']);
  });

  it('releases only what an owner registered, newest first, and only closes built ones', () => {
    container.put(Service, new Service());
    container.registerFor('r1', () => {
      container.lazyPut(Recorder, () => new Recorder('one'));
      container.lazyPut(Other, () => new Other('two'));
      container.lazyPut(Recorder, () => new Recorder('never'), { tag: 'unused' });
    });
    container.find(Recorder);
    container.find(Other);
    container.releaseOwner('r1');
    expect(log).toEqual(['init one', 'init two', 'close two', 'close one']);
    expect(container.isRegistered(Recorder)).toBe(false);
    expect(container.isRegistered(Recorder, { tag: 'unused' })).toBe(false);
    expect(container.isRegistered(Service)).toBe(true);
  });

  it('delete closes the instance and a later registration starts afresh', () => {
    container.lazyPut(Recorder, () => new Recorder('old'));
    container.find(Recorder);
    expect(container.delete(Recorder)).toBe(true);
    expect(container.delete(Recorder)).toBe(false);
    container.lazyPut(Recorder, () => new Recorder('new'));
    expect(container.find(Recorder).name).toBe('new');
    expect(log).toEqual(['init old', 'close old', 'init new']);
  });

  describe('a registration whose code comes later', () => {
    const recorderModule = () => Promise.resolve({ Recorder });
    const promise = (load: () => Promise<{ Recorder: typeof Recorder }> = recorderModule) =>
      container.lazyPutLoaded(load, (module) => container.lazyPut(module.Recorder, () => new module.Recorder('late')));

    it('fetches its code once its page rendered and the device is idle, owned by that page', async () => {
      const load = vi.fn(recorderModule);
      container.registerFor('r1', () => promise(load));
      runIdle();
      expect(load).not.toHaveBeenCalled();
      container.markOwnerReady('r1');
      expect(load).not.toHaveBeenCalled();
      runIdle();
      await vi.waitFor(() => expect(container.isRegistered(Recorder)).toBe(true));
      container.find(Recorder);
      await Promise.resolve();
      container.releaseOwner('r1');
      expect(log).toEqual(['init late', 'ready late', 'close late']);
      expect(load).toHaveBeenCalledOnce();
    });

    it('takes over what another page registered of its class meanwhile, so there is one instance', async () => {
      container.registerFor('r1', () => promise());
      container.registerFor('r2', () => container.lazyPut(Recorder, () => new Recorder('early')));
      const early = container.find(Recorder);
      await container.loadPromised();
      container.releaseOwner('r2');
      expect(container.find(Recorder)).toBe(early);
      container.registerFor('r3', () => container.lazyPut(Recorder, () => new Recorder('third')));
      container.releaseOwner('r3');
      expect(container.find(Recorder)).toBe(early);
      container.releaseOwner('r1');
      expect(container.isRegistered(Recorder)).toBe(false);
      expect(log).toEqual(['init early', 'close early']);
    });

    it('leaves what was registered before it with its owner', async () => {
      container.registerFor('r1', () => container.lazyPut(Recorder, () => new Recorder('first screen')));
      const first = container.find(Recorder);
      container.registerFor('r2', () => promise());
      await container.loadPromised();
      container.releaseOwner('r2');
      expect(container.find(Recorder)).toBe(first);
      expect(log).toEqual(['init first screen']);
    });

    it('registers nothing for a page that left before the code came', async () => {
      let arrive!: (module: { Recorder: typeof Recorder }) => void;
      container.registerFor('r1', () => promise(() => new Promise((done) => (arrive = done))));
      const loading = container.loadPromised();
      container.releaseOwner('r1');
      arrive({ Recorder });
      await loading;
      expect(container.isRegistered(Recorder)).toBe(false);
    });

    it('tries a failed fetch again at the next loadPromised', async () => {
      const load = vi.fn(recorderModule).mockRejectedValueOnce(new Error('offline'));
      container.registerFor('r1', () => promise(load));
      await expect(container.loadPromised()).rejects.toThrow('offline');
      expect(container.isRegistered(Recorder)).toBe(false);
      await container.loadPromised();
      expect(container.find(Recorder).name).toBe('late');
    });
  });
});
