// The early start's order: the first reads only in the tab that holds the
// database, and the rest of the app never held back for long.
let mockClaimAnswer: Promise<boolean>;
let mockEngineReached: Promise<void>;
/**
 * Jest lifts the mock factories above the other code and lets them refer to outer variables only
 * when the names begin with "mock".
 */
const mockStartEarlyReads = jest.fn();

// The answer is read when `claim` is called, so a test can set it before starting.
jest.mock('../platform/tabs', () => ({ tabPlatform: { claim: () => mockClaimAnswer } }));
jest.mock('../storage/database', () => ({ databaseReached: () => mockEngineReached }));
jest.mock('./state/earlyReads', () => ({ startEarlyReads: mockStartEarlyReads }));

/**
 * Stands for an answer that does not come, leaving the time cap as the only way on.
 */
const never = new Promise<never>(() => undefined);

/** Whether `promise` settles within `ms`. */
const settlesWithin = (promise: Promise<unknown>, ms: number) =>
  Promise.race([
    promise.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);

/**
 * The module keeps its claim in a variable, so each test loads its own copy; otherwise an earlier
 * test's claim could be reused.
 */
function freshStart() {
  let start: typeof import('./earlyStart') | undefined;
  jest.isolateModules(() => {
    start = require('./earlyStart') as typeof import('./earlyStart');
  });
  return start!;
}

beforeEach(() => mockStartEarlyReads.mockClear());

describe('starting before the app loads', () => {
  it('in the tab that holds the database, issues the first reads and goes on once the engine worker has the open request', async () => {
    mockClaimAnswer = Promise.resolve(true);
    let ask = () => undefined as void;
    mockEngineReached = new Promise((resolve) => (ask = resolve));
    const { startBeforeApp, takeEarlyClaim } = freshStart();
    const started = startBeforeApp();
    // 50 ms is well under the 200 ms cap, so false here means the start is waiting for the engine.
    expect(await settlesWithin(started, 50)).toBe(false);
    expect(mockStartEarlyReads).toHaveBeenCalledTimes(1);
    ask();
    expect(await settlesWithin(started, 50)).toBe(true);
    // The tab gate takes the same answer once, and asks again after that.
    expect(await takeEarlyClaim()).toBe(true);
    expect(takeEarlyClaim()).toBeNull();
  });

  it('while another tab holds the database, reads nothing and goes on at once', async () => {
    mockClaimAnswer = Promise.resolve(false);
    mockEngineReached = never;
    const { startBeforeApp, takeEarlyClaim } = freshStart();
    // Settling within 50 ms cannot be the cap's doing, so the refused claim itself ended the wait.
    expect(await settlesWithin(startBeforeApp(), 50)).toBe(true);
    expect(mockStartEarlyReads).not.toHaveBeenCalled();
    expect(await takeEarlyClaim()).toBe(false);
  });

  it.each([
    ['the claim is never answered', never, 0],
    ['the engine never answers', Promise.resolve(true), 1],
  ])('goes on after a moment when %s', async (_case, claim, reads) => {
    mockClaimAnswer = claim;
    mockEngineReached = never;
    const { startBeforeApp } = freshStart();
    const started = startBeforeApp();
    // Still waiting at 100 ms and done by about 500 ms, which brackets the 200 ms cap.
    expect(await settlesWithin(started, 100)).toBe(false);
    expect(await settlesWithin(started, 400)).toBe(true);
    // Reads depend on the claim alone: none while it is unanswered, one once it is granted, even
    // with a silent engine.
    expect(mockStartEarlyReads).toHaveBeenCalledTimes(reads);
  });
});
