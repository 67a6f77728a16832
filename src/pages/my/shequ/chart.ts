// What the dashboard asks of its two area charts; drawing is the chart library's.

export const CHART_BACKGROUND = '#0d0f2b'

/** Labels and values in the object's own order (whole-number keys first, rising, then the rest as sent). */
export function chartSeries(points: Record<string, number | string>): { labels: string[]; values: number[] } {
  const labels = Object.keys(points)
  return { labels, values: labels.map((k) => toNumber(points[k])) }
}

function toNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim())
  return Number.isFinite(n) ? n : 0
}

/**
 * The top of the value axis: 1 while every value fits under it, else a round number above the largest
 * value that splits into five even steps its labels print exactly (a fixed 1 would cut real holdings off).
 */
export function axisMax(values: number[]): { max: number; interval: number } {
  const top = Math.max(0, ...values)
  if (top <= 1) return { max: 1, interval: 0.2 }
  const raw = top / 5
  const mag = 10 ** Math.floor(Math.log10(raw))
  // steps the one-decimal labels can print exactly
  const exact = (s: number) => Math.abs(Math.round(s * 10) - s * 10) < 1e-9
  const step = [1, 2, 2.5, 5, 10].map((f) => f * mag).find((s) => s >= raw && exact(s)) ?? 10 * mag
  return { max: Math.round(step * 50) / 10, interval: step }
}

export function areaChartOption(points: Record<string, number | string>) {
  const { labels, values } = chartSeries(points)
  const { max, interval } = axisMax(values)
  return {
    backgroundColor: CHART_BACKGROUND,
    animationDuration: 300,
    textStyle: { fontSize: 11, color: '#c9cbe8' },
    legend: { show: false },
    grid: { left: 44, right: 20, top: 24, bottom: 28 },
    xAxis: {
      type: 'category',
      data: labels,
      boundaryGap: false,
      axisTick: { show: true },
      axisLine: { show: false },
      splitLine: { show: false },
      axisLabel: { fontSize: 11, color: '#c9cbe8' },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max,
      interval,
      splitNumber: 5,
      splitLine: { show: true, lineStyle: { type: 'solid', color: 'rgba(255,255,255,0.12)' } },
      axisLabel: { fontSize: 11, color: '#c9cbe8', formatter: (v: number) => v.toFixed(1) },
    },
    series: [
      {
        name: '',
        type: 'line',
        data: values,
        smooth: true,
        symbol: 'emptyCircle',
        symbolSize: 6,
        label: { show: false },
        lineStyle: { width: 2, color: '#7b6cff' },
        itemStyle: { color: '#7b6cff' },
        areaStyle: {
          opacity: 0.6,
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: '#7b6cff' },
              { offset: 1, color: 'rgba(123,108,255,0.05)' },
            ],
          },
        },
      },
    ],
  }
}

/** A figure of the dashboard: "0" (or the given empty text) when missing, empty, 0 or null; else as sent. */
export function figure(v: unknown, empty = '0'): string {
  if (v === undefined || v === null || v === '' || v === 0) return empty
  return String(v)
}
