/*
 * Checks when the container builds, readies and closes what is registered in it. Two recording
 * classes write each hook call into one shared log, and the tests compare that log as a whole, so
 * a missing, extra or misplaced call fails them. Owners are plain strings here, standing for
 * routes without any navigator. Ready calls that wait for no page come from a microtask, so a test
 * must await before it can see them.
 */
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
/**
 * A second class key with the same hooks, so one owner can hold two untagged registrations and
 * their closing order shows in the log.
 */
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
beforeEach(() => {
  // Emptied in place, because the hooks above hold this very array.
  log.length = 0;
  container = new Container();
});

describe('Container', () => {
  it('builds a lazy registration once, on the first find', () => {
    const builder = vi.fn(() => new Recorder('a'));
    container.lazyPut(Recorder, builder);
    expect(builder).not.toHaveBeenCalled();
    const first = container.find(Recorder);
    expect(container.find(Recorder)).toBe(first);
    expect(builder).toHaveBeenCalledOnce();
    // No ready entry yet: it is queued as a microtask, and this test never yields.
    expect(log).toEqual(['init a']);
  });

  it('keeps the first registration of a class and tells tags apart', () => {
    container.lazyPut(Recorder, () => new Recorder('first'));
    container.lazyPut(Recorder, () => new Recorder('second'));
    // The put finds the first lazy registration, builds it on the spot and returns that instance;
    // the one passed in is dropped without its onInit.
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
    // Gives a wrongly queued ready call the chance to run, so its absence below proves something.
    await Promise.resolve();
    expect(log).toEqual(['init page']);
    container.markOwnerReady('r1');
    container.markOwnerReady('r1');
    expect(log).toEqual(['init page', 'ready page']);

    // built after the page rendered: ready right after it is built
    container.registerFor('r1', () => container.lazyPut(Other, () => new Other('late')));
    container.find(Other);
    // The ready call was queued during find, ahead of this await's continuation, so it has run by
    // the next line.
    await Promise.resolve();
    expect(log).toEqual(['init page', 'ready page', 'init late', 'ready late']);
  });

  it('releases only what an owner registered, newest first, and only closes built ones', () => {
    // Registered outside registerFor, so it has no owner and releaseOwner passes it by.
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
});
