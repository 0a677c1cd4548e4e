// How every browser test starts Chromium: the one the test runner found, with
// nothing running in the background that could slow a test or reach the network.
const QUIET_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/** Chromium's made-up camera and microphone, allowed without a question. */
export const FAKE_MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** Launch options for the test Chromium, with `extraArgs` after the common ones. */
export const launchOptions = (...extraArgs: string[]) => ({
  executablePath: process.env.CHROMIUM_PATH,
  args: [...QUIET_ARGS, ...extraArgs],
});
