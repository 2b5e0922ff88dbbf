import type { Chart } from 'chart.js';

const ACCENT = '#7f41cd';

/**
 * Draws the history's line chart. chart.js is loaded here, on first use, so that only the
 * history screen's chunk carries it; only what a line chart needs is registered.
 */
export async function drawHistoryChart(
  canvas: HTMLCanvasElement,
  labels: string[],
  values: (number | null)[],
): Promise<Chart> {
  const { Chart, LineController, LineElement, PointElement, CategoryScale, LinearScale } =
    await import('chart.js');
  Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale);
  return new Chart(canvas, {
    type: 'line',
    data: { labels, datasets: [{ data: values, borderColor: ACCENT, backgroundColor: ACCENT }] },
    options: {
      maintainAspectRatio: false,
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: { x: { ticks: { color: ACCENT } }, y: { ticks: { color: ACCENT } } },
    },
  });
}
