/*
 * Checks that queued saves never overlap and that a hand-over looks at the note only once the
 * queue has drained. The ordering tests hold a save open on a promise they settle by hand, so what
 * has run at a given moment depends on the queue and not on timers.
 */
import { SaveQueue, storeForHandOver } from './saveQueue';

/**
 * The executor runs synchronously inside `new Promise`, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SaveQueue', () => {
  it('starts a save only once the one before it has ended, whether it was written or failed', async () => {
    const queue = new SaveQueue();
    const order: string[] = [];
    const first = deferred();
    const second = deferred();
    const a = queue.run(async () => {
      order.push('a starts');
      await first.promise;
      order.push('a ends');
    });
    const b = queue.run(async () => {
      order.push('b starts');
      await second.promise;
    });
    const c = queue.run(async () => {
      order.push('c starts');
      return 'c';
    });
    // One microtask turn lets `a` start, as it is chained on an already resolved promise. `b` and
    // `c` would show up here too if the queue did not hold them back.
    await Promise.resolve();
    expect(order).toEqual(['a starts']);
    first.resolve();
    await a;
    second.reject(new Error('disk full'));
    // The caller gets the rejection itself, while the queue chains `c` on a promise that has
    // caught it.
    await expect(b).rejects.toThrow('disk full');
    await expect(c).resolves.toBe('c');
    expect(order).toEqual(['a starts', 'a ends', 'b starts', 'c starts']);
  });

  it('is idle once every queued save has ended', async () => {
    const queue = new SaveQueue();
    const gate = deferred();
    let ended = false;
    void queue.run(async () => {
      await gate.promise;
      ended = true;
    });
    const idle = queue.idle().then(() => ended);
    gate.resolve();
    await expect(idle).resolves.toBe(true);
  });
});

describe('storeForHandOver', () => {
  // The first row has unsaved changes and still saves nothing: a closed editor outranks them.
  it.each([
    { closed: true, unsaved: true, written: true, outcome: 'nothing', saves: 0 },
    { closed: false, unsaved: false, written: true, outcome: 'nothing', saves: 0 },
    { closed: false, unsaved: true, written: true, outcome: 'saved', saves: 1 },
    { closed: false, unsaved: true, written: false, outcome: 'not-saved', saves: 1 },
  ])(
    'closed $closed, unsaved $unsaved, written $written: $outcome',
    async ({ closed, unsaved, written, outcome, saves }) => {
      const save = jest.fn(async () => written);
      const queue = new SaveQueue();
      await expect(
        storeForHandOver({ queue, closed: () => closed, hasUnsavedChanges: () => unsaved, save }),
      ).resolves.toBe(outcome);
      expect(save).toHaveBeenCalledTimes(saves);
    },
  );

  it('asks whether anything is unsaved only after the save under way has ended', async () => {
    const queue = new SaveQueue();
    const gate = deferred();
    let stored = false;
    void queue.run(async () => {
      await gate.promise;
      stored = true;
    });
    const outcome = storeForHandOver({
      queue,
      closed: () => false,
      // Reads `stored` when called: asked before the gate opens it would answer true, and the
      // outcome would be 'saved'.
      hasUnsavedChanges: () => !stored,
      save: async () => true,
    });
    gate.resolve();
    await expect(outcome).resolves.toBe('nothing');
  });
});
