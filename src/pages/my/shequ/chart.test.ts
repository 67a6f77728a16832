/*
 * Checks the four chart helpers as plain functions, with no page and no canvas. One object of
 * points passes through `chartSeries` for labels and numbers, and `axisMax` then scales the axis
 * from those numbers. `areaChartOption` joins both into the settings, so its test looks only at
 * what the first two do not cover.
 */
import { describe, expect, it } from 'vitest'
import { areaChartOption, axisMax, chartSeries, figure } from './chart'

describe('dashboard charts', () => {
  // `JSON.parse` keeps the keys in sent order until the engine moves whole-number keys to the
  // front: b, 2, a becomes 2, b, a. The value "x" is not a number and plots as 0.
  it.each([
    [JSON.parse('{"3": 0.3, "1": 0.1, "2": "0.2"}'), ['1', '2', '3'], [0.1, 0.2, 0.3]],
    [{ '10-05': 1, '10-06': 2, '10-07': 3 }, ['10-05', '10-06', '10-07'], [1, 2, 3]],
    [JSON.parse('{"b": 1, "2": 5, "a": "x"}'), ['2', 'b', 'a'], [5, 1, 0]],
    [{}, [], []],
  ])('%o plots labels %o with values %o', (points, labels, values) => {
    expect(chartSeries(points)).toEqual({ labels, values })
  })

  // For 12 the raw step is 2.4, so 1 and 2 are too small and 2.5 gives 12.5. For 1.01 the raw step
  // is 0.202; 0.25 is large enough but does not print in one decimal, so 0.5 gives 2.5.
  it.each([
    [[0.2, 0.9], 1],
    [[], 1],
    [[3.7, 12], 12.5],
    [[350, 280], 500],
    [[1.01], 2.5],
    [[4.2], 5],
  ])('the value axis over %o reaches %s in five steps', (values, max) => {
    const a = axisMax(values)
    expect(a.max).toBe(max)
    expect(a.max / a.interval).toBeCloseTo(5)
    expect(Math.max(0, ...values)).toBeLessThanOrEqual(a.max)
  })

  it('keeps the rest of the settings: smooth area, hollow points, no legend, one-decimal labels', () => {
    const o = areaChartOption({ a: 2 })
    const s = o.series[0]
    expect([s.type, s.smooth, s.symbol, s.name, s.label.show, s.areaStyle.opacity, s.lineStyle.width]).toEqual(['line', true, 'emptyCircle', '', false, 0.6, 2])
    expect(o.legend.show).toBe(false)
    expect(o.yAxis.min).toBe(0)
    expect(o.yAxis.axisLabel.formatter(0.5)).toBe('0.5')
    expect([o.xAxis.axisTick.show, o.xAxis.splitLine.show, o.xAxis.axisLine.show]).toEqual([true, false, false])
    expect([o.textStyle.fontSize, o.animationDuration]).toEqual([11, 300])
  })

  // Only the number 0 is replaced by the empty text; the text "0.00" is shown as sent.
  it.each([
    [undefined, '0', '0'],
    [null, '0', '0'],
    ['', '0', '0'],
    [0, '0', '0'],
    [0, '0.00', '0.00'],
    ['0.00', '0.00', '0.00'],
    ['12.50', '0', '12.50'],
  ])('figure %o (empty %s) shows %s', (v, empty, shown) => {
    expect(figure(v, empty)).toBe(shown)
  })
})
