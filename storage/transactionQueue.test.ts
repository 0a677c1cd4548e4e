/*
 * Checks the order in which `TransactionQueue` runs work of its three turns, how it sends lone
 * queries, and what a failure or a stop does to the work around it. The order cases keep the queue
 * busy with one background transaction, issue the others meanwhile and then let it go, so the
 * result depends on the queue's rules and not on timing. Reads in those cases count the rows they
 * see, which shows which writes came before them.
 */
import type { SqlValue } from '../platform/database/types';
import { createTestDatabase } from '../testing/sqlJsConnection';
import { TransactionQueue, type Turn } from './transactionQueue';

type Step = [name: string, turn: Turn];

/**
 * Starts background work `A` and, while it runs, issues `steps`: ordered ones
 * add a row, reads note how many rows they see, background ones only read. Gives the order the transactions
 * ran in, each read with its count.
 */
async function runOrder(steps: Step[]): Promise<string[]> {
  const queue = new TransactionQueue(createTestDatabase().open);
  await queue.transaction((tx) => tx.run('CREATE TABLE T(name TEXT)'));
  const ran: string[] = [];
  let release!: () => void;
  let started!: () => void;
  const aStarted = new Promise<void>((resolve) => (started = resolve));
  const done = [
    queue.transaction(async (tx) => {
      // `release` is not set yet at this point, but resolving only schedules the code that waits
      // for `aStarted`. The next line sets `release` in the same synchronous run, so it is there
      // when `runOrder` goes on.
      started();
      await new Promise<void>((resolve) => (release = resolve));
      await tx.select('SELECT 1');
      ran.push('A');
    }, 'background'),
  ];
  // Until A has left the waiting list a read could overtake it too, and the expected orders all
  // begin with A.
  await aStarted;
  for (const [name, turn] of steps)
    done.push(
      queue.transaction(async (tx) => {
        if (turn === 'read') {
          const [row] = await tx.select<{ n: number }>('SELECT count(*) AS n FROM T');
          ran.push(`${name}:${row!.n}`);
        } else {
          if (turn === 'ordered') await tx.run('INSERT INTO T VALUES (?)', [name]);
          else await tx.select('SELECT 1');
          ran.push(name);
        }
      }, turn),
    );
  release();
  await Promise.all(done);
  return ran;
}

describe('the order of transactions', () => {
  // In the third case B, W and C are waiting when R arrives. R steps over C, stops behind the
  // ordered W and gives B, W, R, C; by then W has added its row, hence `R:1`.
  it.each<[string, Step[], string[]]>([
    [
      'a read asked for during background work runs before its remaining slices',
      [
        ['B', 'background'],
        ['C', 'background'],
        ['R', 'read'],
      ],
      ['A', 'R:0', 'B', 'C'],
    ],
    [
      'a write never goes ahead of earlier work, background or not',
      [
        ['B', 'background'],
        ['W', 'ordered'],
        ['C', 'background'],
        ['V', 'ordered'],
      ],
      ['A', 'B', 'W', 'C', 'V'],
    ],
    [
      'a read never goes ahead of an earlier write, and sees it',
      [
        ['B', 'background'],
        ['W', 'ordered'],
        ['C', 'background'],
        ['R', 'read'],
      ],
      ['A', 'B', 'W', 'R:1', 'C'],
    ],
    [
      'reads keep their own order',
      [
        ['R', 'read'],
        ['B', 'background'],
        ['S', 'read'],
      ],
      ['A', 'R:0', 'S:0', 'B'],
    ],
  ])('%s', async (_, steps, order) => {
    expect(await runOrder(steps)).toEqual(order);
  });

  it('lets a read issued beside background work run first', async () => {
    const queue = new TransactionQueue(createTestDatabase().open);
    const ran: string[] = [];
    // The queue is idle here, yet it takes its first entry a microtask after the call. Both
    // entries are waiting by then, and the read has been put in front.
    await Promise.all([
      queue.transaction(async () => void ran.push('background'), 'background'),
      queue.transaction(async () => void ran.push('read'), 'read'),
    ]);
    expect(ran).toEqual(['read', 'background']);
  });

  it('sends queries issued together at once, each with its own outcome, and never ahead of a transaction', async () => {
    const database = createTestDatabase();
    let inFlight = 0;
    const together: number[] = [];
    const queue = new TransactionQueue(async () => {
      const connection = await database.open();
      return {
        ...connection,
        async all<Row>(sql: string, params: readonly SqlValue[]) {
          // Records how many queries are out, this one included: three sent together give 1, 2, 3,
          // whereas three sent one after another would give 1, 1, 1. Only `all` is counted, so
          // transactions that use `run` leave no trace here.
          together.push(++inFlight);
          // An answer comes back a moment later, as from the engine's worker.
          await new Promise((resolve) => setTimeout(resolve, 0));
          inFlight -= 1;
          return connection.all<Row>(sql, params);
        },
      };
    });
    await queue.transaction((tx) => tx.run('CREATE TABLE T(name TEXT)'));
    const count = 'SELECT count(*) AS n FROM T';
    // The bad query sits in the middle to show that entries sent together settle separately: its
    // rejection reaches its own caller only.
    const first = [queue.select(count), queue.select('NOT SQL'), queue.select(count)];
    const written = queue.transaction((tx) => tx.run("INSERT INTO T VALUES ('W')"));
    // The ordered insert stands between this query and the first three, so it can't join them and
    // has to count the new row.
    const after = queue.select(count);
    const outcomes = await Promise.allSettled([...first, written, after]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    expect(await Promise.all([first[0], first[2], after])).toEqual([
      [{ n: 0 }],
      [{ n: 0 }],
      [{ n: 1 }],
    ]);
    // The three sent at once, then the one after the write on its own.
    expect(together).toEqual([1, 2, 3, 1]);
  });

  it('goes on after a failed transaction, and stops after the ones issued', async () => {
    const queue = new TransactionQueue(createTestDatabase().open);
    const failed = queue.transaction((tx) => tx.run('NOT SQL'));
    const after = queue.select('SELECT 1 AS one');
    // Marks the queue as stopped at once but puts the closing behind the two entries already
    // waiting, so `after` still gets its answer while a later call is refused.
    const stopped = queue.stop(new Error('taken over'));
    await expect(failed).rejects.toThrow();
    await expect(after).resolves.toEqual([{ one: 1 }]);
    await stopped;
    await expect(queue.transaction(async () => 1)).rejects.toThrow('taken over');
  });
});
