import { useEffect, useRef } from 'react';
import {
  CategoryScale,
  Chart,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Title,
  Tooltip,
} from 'chart.js';

/** Registers the eight parts of a line chart with the chart kit. */
export function registerChartComponents(): void {
  Chart.register(LineController, CategoryScale, LinearScale, PointElement, LineElement, Title, Tooltip, Legend);
}
// Once, when this module loads, before any chart is drawn.
registerChartComponents();

export interface EarningsChartProps {
  labels: string[];
  values: number[];
  /** The series' name: the total of all earnings. */
  label: string;
  title: string;
}

const MUTED = '#8e8e93';
// One formatter for all the ticks: a new one per tick cost a tenth of a second per draw.
const tickNumber = new Intl.NumberFormat();

/** The line of the total earnings per period; made once, updated on new data, destroyed on unmount. */
export function EarningsChart({ labels, values, label, title }: EarningsChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'line'> | null>(null);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const existing = chart.current;
    if (existing) {
      existing.data.labels = labels;
      existing.data.datasets[0].data = values;
      existing.data.datasets[0].label = label;
      existing.options.plugins!.title!.text = title;
      existing.update();
      return;
    }
    chart.current = new Chart(el, {
      type: 'line',
      data: {
        labels,
        datasets: [{ label, data: values, tension: 0.3, pointRadius: 0, fill: false, borderColor: '#a970ff', borderWidth: 2.5 }],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        interaction: { mode: 'nearest', intersect: false },
        plugins: {
          legend: { display: false },
          title: { display: true, text: title, color: '#f2f2f7', font: { size: 14, weight: 'bold' } },
          tooltip: {
            mode: 'nearest',
            intersect: false,
            callbacks: {
              title: (items) => `Date: ${items[0]?.label ?? ''}`,
              label: (item) => String(item.raw),
            },
          },
        },
        scales: {
          x: { grid: { display: false }, ticks: { color: MUTED } },
          y: { grid: { display: false }, ticks: { color: MUTED, callback: (v) => tickNumber.format(Number(v)) } },
        },
      },
    });
  }, [labels, values, label, title]);

  useEffect(
    () => () => {
      chart.current?.destroy();
      chart.current = null;
    },
    [],
  );

  return (
    <div className="earnings-chart">
      <canvas ref={canvas} data-testid="earnings-chart" />
    </div>
  );
}
