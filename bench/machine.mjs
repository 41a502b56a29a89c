// What the CPU slowdown really does on this machine. Chromium slows a page by suspending its main
// thread in short slices; on a busy host its style and layout work can come out far slower than
// the rate asked, and times taken there overstate what the screens cost. Each report carries the
// figures below so that a run can be judged, and BENCH_CPU_SLOWDOWN sets another rate (1 for none)
// to compare machines.

/** The slowdown asked of Chromium: 4 unless the environment says otherwise. */
export const CPU_SLOWDOWN = (() => {
  const asked = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
  if (!Number.isFinite(asked) || asked < 1) {
    throw new Error(`BENCH_CPU_SLOWDOWN must be a number of at least 1, not ${asked}`);
  }
  return asked;
})();

const SAMPLES = 15;

// A fixed piece of page work of the kinds a tap causes: objects made and sorted, nested boxes
// built with styles and text, laid out, restyled and laid out again.
function pageWork() {
  const start = performance.now();
  const rows = Array.from({ length: 1500 }, (_, i) => ({ id: i, key: `k${(i * 7919) % 1500}` }));
  rows.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const root = document.getElementById('work');
  root.textContent = '';
  for (let i = 0; i < 100; i++) {
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;flex-direction:row;align-items:center;padding:4px';
    for (let j = 0; j < 3; j++) {
      const cell = document.createElement('div');
      cell.style.cssText = `flex:1;margin:${j}px;font:${12 + j}px sans-serif`;
      cell.textContent = rows[i * 3 + j].key;
      row.appendChild(cell);
    }
    root.appendChild(row);
  }
  root.getBoundingClientRect();
  root.style.width = root.style.width === '300px' ? '320px' : '300px';
  void root.offsetHeight;
  return performance.now() - start;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n, places) => Math.round(n * 10 ** places) / 10 ** places;

/**
 * The fixed page work timed in a blank page of its own, unthrottled and at `rate`: the medians,
 * and the slowdown they show. A slowdown well above the rate means the machine, not the app, made
 * the run slow.
 */
export async function machineCheck(browser, rate = CPU_SLOWDOWN) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent('<div id="work"></div>');
    const cdp = await context.newCDPSession(page);
    const timed = async (at) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: at });
      const times = [];
      // One warm-up first, for the compiler.
      for (let k = 0; k <= SAMPLES; k++) {
        const ms = await page.evaluate(`(${pageWork.toString()})()`);
        if (k > 0) times.push(ms);
      }
      return median(times);
    };
    const unthrottledMs = await timed(1);
    const throttledMs = await timed(rate);
    return {
      rate,
      unthrottledMs: round(unthrottledMs, 1),
      throttledMs: round(throttledMs, 1),
      effectiveSlowdown: round(throttledMs / unthrottledMs, 2),
    };
  } finally {
    await context.close();
  }
}
