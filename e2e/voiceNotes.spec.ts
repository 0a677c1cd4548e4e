/*
 * Records voice notes from Chromium's fake microphone and checks three things against each other:
 * the audio block in the note's row, the file it names and the time on screen. startRecording
 * begins a recording in the editor, notes and audioBlocksOf read what was stored, and playableMs
 * tells how long the file really plays. Later cases break the normal course with undo, discarding,
 * a killed browser, lost or unplayable files, a missing microphone and no network. The tone is
 * written while this module loads, as it must be on disk before a browser that plays it starts.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { FAKE_MEDIA_ARGS, launchOptions as chromiumLaunchOptions } from './chromium';
import { inPage, openApp, seedNote } from './helpers';

/** A 440 Hz tone, mono, 16-bit, 48 kHz: the sound Chromium's fake microphone plays in a loop. */
function writeTone(path: string, seconds: number) {
  const rate = 48000;
  const samples = seconds * rate;
  // A header of 44 bytes and two bytes for each sample: ten seconds are 480,000 samples, which
  // makes 960,044 bytes.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // The RIFF size does not count the first 8 bytes, hence 36 and not 44.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  // The format chunk: 16 bytes long, type 1 for plain PCM, one channel, then the rate, 96,000
  // bytes a second, 2 bytes a sample and 16 bits. WAV numbers are little-endian.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  // The peak of 12000 stays well inside the 16-bit limit of 32767. A whole number of seconds holds
  // whole periods of the tone, 4400 in ten, so the loop joins without a jump.
  for (let i = 0; i < samples; i++)
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 12000), 44 + i * 2);
  writeFileSync(path, wav);
}

/**
 * Playwright's workers are separate processes, so the process id keeps them from writing over each
 * other's tone.
 */
const tone = join(tmpdir(), `jotwell-tone-${process.pid}.wav`);
writeTone(tone, 10);

const launchOptions = chromiumLaunchOptions(
  ...FAKE_MEDIA_ARGS,
  `--use-file-for-fake-audio-capture=${tone}`,
  '--autoplay-policy=no-user-gesture-required',
);
test.use({ permissions: ['microphone'], launchOptions });

/**
 * Contexts made here do not get the configured storage: they too start as a user who has
 * rated the app, so that the rating prompt of a second start does not cover the screen.
 */
const asRatedUser = (context: BrowserContext) =>
  context.addInitScript(() => localStorage.setItem('hasGivenFeedback', 'true'));

const recording = (page: Page) => page.getByTestId('recording');
const recordingTime = (page: Page) => page.getByTestId('recording-time');

/** Presses Voice Note and waits for the running time to move. */
async function startRecording(page: Page) {
  await page.getByRole('button', { name: 'Voice Note' }).click();
  await expect(recording(page).getByRole('button', { name: 'Stop' })).toBeVisible();
  // A time past zero shows that the recording is under way, not just that its button is drawn. The
  // waits in the tests are counted from here, so a recording is a little longer than its wait.
  await expect(recordingTime(page)).not.toHaveText('00:00:00');
}

const notes = (page: Page) =>
  inPage(page, (hooks) => hooks.select('SELECT * FROM Notes ORDER BY id'), null);

/**
 * The items column is JSON text; a note without recordings gives an empty array.
 */
const audioBlocksOf = (row: Record<string, unknown>) =>
  (JSON.parse(String(row.items)) as Record<string, unknown>[]).filter((b) => b.type === 'audio');

/** "mm:ss:hh" in ms. */
const msOf = (time: string) => {
  // The last part is hundredths of a second, worth 10 ms each: "00:03:25" is 3 * 1000 + 25 * 10 =
  // 3250.
  const [m, s, h] = time.split(':').map(Number);
  return (m! * 60 + s!) * 1000 + h! * 10;
};

/**
 * Measured from the file and compared in milliseconds with msOf, so a wrong length in the block
 * cannot hide behind itself.
 */
const playableMs = (page: Page, path: string) =>
  inPage(page, (hooks, p) => hooks.probeDuration(p), path);

test('a two-second recording is stored with its length, plays to the end and survives a reload', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  await page.keyboard.type('Call notes');
  await startRecording(page);
  await page.waitForTimeout(2000);
  await recording(page).getByRole('button', { name: 'Stop' }).click();
  await expect(recording(page).getByRole('button', { name: 'Play recording' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  // The row is written some time after Back is pressed; the plain reads below rely on its being
  // there.
  await expect.poll(async () => (await notes(page)).length).toBe(1);
  const [row] = await notes(page);
  const [block] = audioBlocksOf(row!);
  expect(block).toMatchObject({ type: 'audio', isRecorded: true });
  expect(String(block!.value)).toMatch(/^\d{13}\.m4a$/);
  expect(row!.isAudioUsed).toBe('true');
  // A block stores the bare file name, and the row's fullPath supplies the folder.
  const path = `${row!.fullPath}/${block!.value}`;
  const playable = await playableMs(page, path);
  expect(playable).toBeGreaterThan(1800);
  // The stored length is the last progress report plus 100 ms: without those, within a tenth of what plays.
  expect(Math.abs(msOf(String(block!.length)) - 100 - playable!)).toBeLessThanOrEqual(100);

  await page.reload();
  await page.getByTestId(`note-row-${row!.id}`).click();
  await expect(recordingTime(page)).toHaveText(`00:00:00 / ${block!.length}`);
  await recording(page).getByRole('button', { name: 'Play recording' }).click();
  // Pause and a moving position have to be seen first; otherwise the play button from before the
  // click could pass for the one that returns at the end.
  await expect(recording(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(recordingTime(page)).not.toHaveText(/^00:00:00 \//);
  // At the end the play button comes back, with the position at the length.
  await expect(recording(page).getByRole('button', { name: 'Play recording' })).toBeVisible({
    timeout: 5000,
  });
  // The back-reference demands the same text on both sides of the slash, as in 00:02:13 /
  // 00:02:13.
  await expect(recordingTime(page)).toHaveText(/^(\d\d:\d\d:\d\d) \/ \1$/);
});

test('leaving a new note while recording stores it marked as recorded', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  await startRecording(page);
  await page.waitForTimeout(1200);
  // Stop is not pressed: leaving has to end the recording, finish its file and store the block
  // with its length.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('note-count')).toBeVisible();
  await expect.poll(async () => (await notes(page)).length).toBe(1);
  const [row] = await notes(page);
  const [block] = audioBlocksOf(row!);
  expect(block).toMatchObject({ isRecorded: true });
  expect(msOf(String(block!.length))).toBeGreaterThan(1000);
  expect(await playableMs(page, `${row!.fullPath}/${block!.value}`)).toBeGreaterThan(900);
});

// Killed within the first two seconds too: all but the last second is kept.
for (const killAtMs of [1300, 1800, 3300]) {
  // With up to a second lost, the three cases must leave more than 300, 800 and 2300 ms that play.
  test(`the browser killed ${killAtMs} ms into a recording leaves a playable file of all but the last second, and the note shows it with its length`, async ({
    playwright,
    baseURL,
  }, testInfo) => {
    // Two browser starts and a crash: on a busy machine this takes longer than one page's test.
    test.slow();
    // The profile must outlive the browser: a context of the test's own, on disk.
    const profile = testInfo.outputPath('profile');
    // Called twice on the same profile, so that the second browser finds what the first had
    // written when it died.
    const launch = async () => {
      const launched = await playwright.chromium.launchPersistentContext(profile, {
        ...launchOptions,
        baseURL,
        permissions: ['microphone'],
        viewport: { width: 390, height: 844 },
      });
      // An init script takes effect at later page loads, so it is added before the app is opened.
      await asRatedUser(launched);
      return launched;
    };
    let context = await test.step('launch', launch);
    let page = context.pages()[0] ?? (await context.newPage());
    await openApp(page);
    const id = await seedNote(page, {
      title: 'Interview',
      items: [{ type: 'text', id: 0 }],
      value: { 0: 'Questions' },
      folder: 'N77E',
    });
    await page.reload();
    await page.getByTestId(`note-row-${id}`).click();
    await page.getByTestId('block-0').locator('textarea').click();
    await startRecording(page);
    // The usual pauses of a poll grow up to a second and could overshoot the mark by as much;
    // checking every 20 ms keeps the kill close to killAtMs.
    await expect
      .poll(async () => msOf(await recordingTime(page).innerText()), { intervals: [20] })
      .toBeGreaterThanOrEqual(killAtMs);
    // Folder and file path are read now, because the page is gone after the crash and the
    // relaunched app is checked against them.
    const folder = String((await notes(page))[0]!.fullPath);
    const [cutOff] = await inPage(page, (hooks) => hooks.cutOffRecordings(), null);
    expect(cutOff).toMatch(new RegExp(`^${folder}/\\d{13}\\.m4a$`));

    // The listener is set before the crash so that the event cannot be missed.
    const closed = new Promise((resolve) => context.on('close', resolve));
    const cdp = await context.newCDPSession(page);
    await test.step('crash', async () => {
      // The browser may die before it answers, so a rejected call is expected here; the close
      // event is what tells that it has ended.
      await cdp.send('Browser.crash').catch(() => undefined);
      await closed;
    });

    context = await test.step('relaunch', launch);
    page = context.pages()[0] ?? (await context.newPage());
    try {
      await test.step('reopen', () => openApp(page));
      // All but the last second is there and plays.
      const playable = await playableMs(page, cutOff!);
      expect(playable).toBeGreaterThan(killAtMs - 1000);
      // The note was seeded with a text block only, so the audio block has to be there by the time
      // this poll ends, without a step in the editor after the relaunch.
      await expect.poll(async () => audioBlocksOf((await notes(page))[0]!).length).toBe(1);
      const [row] = await notes(page);
      const [block] = audioBlocksOf(row!);
      // Cutting off the folder and the slash leaves the bare file name, the form a block stores.
      expect(block).toMatchObject({ value: cutOff!.slice(folder.length + 1), isRecorded: true });
      // Here the length comes within 10 ms of what plays, the step of a time in hundredths. The
      // extra 100 ms of a normally stopped recording are not in it.
      expect(Math.abs(msOf(String(block!.length)) - playable!)).toBeLessThan(10);
      expect(row).toMatchObject({ value: '{"0":"Questions"}', isAudioUsed: 'true' });
      // Once the note has its block, the recording no longer counts as cut off.
      expect(await inPage(page, (hooks) => hooks.cutOffRecordings(), null)).toEqual([]);

      await page.getByTestId(`note-row-${id}`).click();
      await expect(recordingTime(page)).toHaveText(`00:00:00 / ${block!.length}`);
    } finally {
      await context.close();
    }
  });
}

for (const file of ['missing', 'empty'] as const) {
  test(`a recording whose file is ${file} is removed when played, and the note is saved`, async ({
    page,
  }) => {
    await openApp(page);
    const id = await seedNote(page, {
      title: 'Lost',
      items: [
        { type: 'text', id: 0 },
        { type: 'audio', value: '1700000000000.m4a', id: 1, isRecorded: true, length: '00:03:00' },
      ],
      value: { 0: 'before' },
      isAudioUsed: 'true',
      folder: 'N5E',
    });
    // In the missing case nothing is written, and the block names a file that was never made.
    if (file === 'empty')
      await inPage(
        page,
        (hooks) =>
          hooks.files.writeText(`${hooks.files.externalDirectory}/N5E/1700000000000.m4a`, ''),
        null,
      );
    await page.reload();
    await page.getByTestId(`note-row-${id}`).click();
    await recording(page).getByRole('button', { name: 'Play recording' }).click();
    // Play is what brings the loss to light: the block leaves the screen, and the row follows
    // without a press of Save, which is why it is polled.
    await expect(recording(page)).toHaveCount(0);
    await expect.poll(async () => (await notes(page))[0]!.isAudioUsed).toBe('false');
    expect(audioBlocksOf((await notes(page))[0]!)).toEqual([]);
  });
}

test('a file the browser cannot play keeps its block, with its length and a play button that says so', async ({
  page,
}) => {
  await openApp(page);
  const id = await seedNote(page, {
    title: 'Odd',
    items: [
      { type: 'text', id: 0 },
      { type: 'audio', value: '1700000000001.m4a', id: 1, isRecorded: true, length: '00:04:20' },
    ],
    value: { 0: '' },
    isAudioUsed: 'true',
    folder: 'N9E',
  });
  // The file exists and holds nine bytes that are not sound. That sets it apart from the missing
  // and empty files above, whose blocks are removed; this block has to stay.
  await inPage(
    page,
    (hooks) =>
      hooks.files.writeText(`${hooks.files.externalDirectory}/N9E/1700000000001.m4a`, 'not audio'),
    null,
  );
  await page.reload();
  await page.getByTestId(`note-row-${id}`).click();
  await recording(page).getByRole('button', { name: 'Play recording' }).click();
  await expect(
    recording(page).getByRole('button', { name: 'This recording cannot be played here' }),
  ).toBeVisible();
  // The length shown is the one stored in the block, since the file cannot supply any.
  await expect(recordingTime(page)).toHaveText('00:00:00 / 00:04:20');
  await expect(recording(page)).toHaveCount(1);
});

test('a recording made in a stored note and discarded on leaving leaves the row and loses its file', async ({
  page,
}) => {
  await openApp(page);
  const id = await seedNote(page, { title: 'Kept', value: { 0: 'as it was' }, folder: 'N12E' });
  // The whole row is kept for the comparison at the end, so a discard that changed even one column
  // would fail.
  const before = (await notes(page))[0]!;
  await page.reload();
  await page.getByTestId(`note-row-${id}`).click();
  await page.getByTestId('block-0').locator('textarea').click();
  await startRecording(page);
  await page.getByRole('button', { name: 'Back' }).click();
  // Leaving a stored note with a change asks first, whereas the new note further up was stored by
  // Back alone.
  await page.getByRole('button', { name: 'DISCARD' }).click();
  await expect(page.getByTestId('note-count')).toBeVisible();
  const folder = String(before.fullPath);
  // The folder has to be empty but need not be gone; the list is polled because the file may be
  // deleted after the editor has closed.
  await expect.poll(() => inPage(page, (hooks, f) => hooks.files.list(f), folder)).toEqual([]);
  expect((await notes(page))[0]).toEqual(before);
  expect(await inPage(page, (hooks) => hooks.cutOffRecordings(), null)).toEqual([]);
});

test('undo while recording ends the recording; voice note while one runs adds nothing', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  await page.keyboard.type('Plan');
  await startRecording(page);
  await page.getByRole('button', { name: 'Voice Note' }).click();
  // One recording is on screen already, so the count below would pass at once; the pause gives a
  // second one time to appear.
  await page.waitForTimeout(300);
  await expect(recording(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(recording(page)).toHaveCount(0);
  // Taking the block off the screen is not enough: no recording may be left counting as
  // unfinished.
  await expect.poll(() => inPage(page, (hooks) => hooks.cutOffRecordings(), null)).toEqual([]);
  // The engine is idle again: a new recording starts.
  await page.getByTestId('block-0').locator('textarea').click();
  await startRecording(page);
  await recording(page).getByRole('button', { name: 'Stop' }).click();
  await expect(recording(page).getByRole('button', { name: 'Play recording' })).toBeVisible();
});

test('a recording ended by undo comes back by redo as recorded, with its length, and is stored so', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  await page.keyboard.type('Plan');
  await startRecording(page);
  await page.waitForTimeout(1400);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(recording(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Redo' }).click();
  await expect(recording(page)).toHaveCount(1);
  // Redo brings back a finished recording and does not start it again, so there is Play and no
  // Stop.
  await expect(recording(page).getByRole('button', { name: 'Stop' })).toHaveCount(0);
  await expect(recording(page).getByRole('button', { name: 'Play recording' })).toBeVisible();
  const shown = (await recordingTime(page).innerText()).split(' / ');
  expect(shown[0]).toBe('00:00:00');
  // The time shown must cover at least the 1400 ms waited after the recording had begun.
  expect(msOf(shown[1]!)).toBeGreaterThan(1400);

  await page.getByRole('button', { name: 'Save note' }).click();
  await expect.poll(async () => (await notes(page)).length).toBe(1);
  const [row] = await notes(page);
  const [block] = audioBlocksOf(row!);
  // The stored length has to be the very text that was on screen after the redo.
  expect(block).toMatchObject({ isRecorded: true, length: shown[1] });
  const playable = await playableMs(page, `${row!.fullPath}/${block!.value}`);
  // The length again carries 100 ms on top of the last progress report, taken off before
  // comparing: 1600 shown against 1400 that play leaves a difference of 100, within the 150
  // allowed.
  expect(Math.abs(msOf(shown[1]!) - 100 - playable!)).toBeLessThanOrEqual(150);
});

/**
 * Takes out the arguments that begin with --use-f, the tone file among them, so that each case can
 * put back just the one switch it needs; the autoplay policy stays.
 */
const quietArgs = launchOptions.args.filter((arg) => !arg.startsWith('--use-f'));
for (const { microphone, args, permissions } of [
  // No fake prompt and no grant: the browser refuses.
  { microphone: 'refused', args: ['--use-fake-device-for-media-stream'], permissions: [] },
  // Granted, but the machine has no capture device.
  { microphone: 'absent', args: ['--use-fake-ui-for-media-stream'], permissions: ['microphone'] },
]) {
  test(`microphone ${microphone}: Voice Note does nothing visible and makes nothing`, async ({
    playwright,
    baseURL,
  }) => {
    // Launch arguments are fixed once a browser runs, so each case starts its own.
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [...quietArgs, ...args],
    });
    try {
      const context = await browser.newContext({
        baseURL,
        permissions,
        viewport: { width: 390, height: 844 },
      });
      await asRatedUser(context);
      const page = await context.newPage();
      await openApp(page);
      await page.getByRole('button', { name: 'New note' }).click();
      await page.getByTestId('block-0').locator('textarea').fill('Memo');
      // Listed before and after the press: a new folder for the note is allowed, but it has to be
      // empty.
      const folders = () =>
        inPage(page, (hooks) => hooks.files.list(hooks.files.externalDirectory), null);
      const before = await folders();
      await page.getByRole('button', { name: 'Voice Note' }).click();
      // Absence cannot be waited for, as a count of 0 is true at once; the half second gives a
      // block or a dialog the chance to appear.
      await page.waitForTimeout(500);
      await expect(recording(page)).toHaveCount(0);
      await expect(page.getByTestId('block-0').locator('textarea')).toHaveValue('Memo');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // No recording goes into any folder.
      for (const folder of (await folders()).filter((f) => !before.includes(f)))
        expect(
          await inPage(
            page,
            (hooks, f) => hooks.files.list(`${hooks.files.externalDirectory}/${f}`),
            folder,
          ),
        ).toEqual([]);
      expect(await inPage(page, (hooks) => hooks.cutOffRecordings(), null)).toEqual([]);
    } finally {
      await browser.close();
    }
  });
}

test.describe('offline', () => {
  // The offline reload has to be answered by the app's service worker, so workers must be allowed
  // here.
  test.use({ serviceWorkers: 'allow' });

  test('a recording made with the network off after one visit is written and plays', async ({
    page,
    context,
  }) => {
    await openApp(page);
    // Resolves once a worker is active; with the network cut before that, the reload would have
    // nothing to load from. The void drops the registration, which is of no use outside the page.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'New note' }).click();
    await page.keyboard.type('Offline');
    await startRecording(page);
    await page.waitForTimeout(1200);
    await recording(page).getByRole('button', { name: 'Stop' }).click();
    // Saved with the editor still open, so the row is polled for and not awaited through a change
    // of screen.
    await page.getByRole('button', { name: 'Save note' }).click();
    await expect.poll(async () => (await notes(page)).length).toBe(1);
    const [row] = await notes(page);
    const [block] = audioBlocksOf(row!);
    expect(await playableMs(page, `${row!.fullPath}/${block!.value}`)).toBeGreaterThan(900);
  });
});
