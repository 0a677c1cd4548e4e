// A key in a field: the time from its keydown to the frame painted after its
// input, the same clock the bench sets on the app's pages.
window.__bench = { keyTimes: [] };
let keyAt = 0;
const afterPaint = (then) =>
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(null);
  });
window.addEventListener('keydown', (event) => (keyAt = event.timeStamp), true);
window.addEventListener('input', () => {
  const at = keyAt;
  afterPaint((painted) => window.__bench.keyTimes.push(painted - at));
});
