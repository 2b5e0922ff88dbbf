import { CategoryScale, Chart, LineController, LineElement, LinearScale, PointElement } from 'chart.js';

const ACCENT = '#7f41cd';

Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale);

/**
 * Draws the history's line chart. Only this screen's chunk carries chart.js, so it is loaded
 * with the screen rather than after its rows; only what a line chart needs is registered.
 */
export function drawHistoryChart(
  canvas: HTMLCanvasElement,
  labels: string[],
  values: (number | null)[],
): Chart {
  return new Chart(canvas, {
    type: 'line',
    data: { labels, datasets: [{ data: values, borderColor: ACCENT, backgroundColor: ACCENT }] },
    options: {
      // Drawn once, at once: an animation redraws a year of points for a second while the rows build.
      animation: false,
      // The list shows values as they were typed, with a decimal point and no grouping; the
      // axis reads the same whatever the device's language.
      locale: 'en-US',
      maintainAspectRatio: false,
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: { ticks: { color: ACCENT } },
        y: { ticks: { color: ACCENT, format: { useGrouping: false } } },
      },
    },
  });
}
