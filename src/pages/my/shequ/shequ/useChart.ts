import { onMounted, ref } from 'vue'
import * as echarts from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { rpx } from '@/framework/layout'
import { usePage } from '@/framework/page'
import { areaChartOption } from '../chart'

echarts.use([LineChart, GridComponent, CanvasRenderer])

export const chartWidth = rpx(750)
export const chartHeight = rpx(400)

/** An area chart on the element bound to `el`, made once the page is mounted and let go when it unloads. */
export function useChart() {
  const page = usePage()
  const el = ref<HTMLElement | null>(null)
  let chart: echarts.ECharts | null = null

  onMounted(() => {
    chart = chartOn(el.value)
    page.addCleanup(() => chart?.dispose())
  })

  function draw(points: Record<string, number | string>) {
    try {
      chart?.setOption(areaChartOption(points), true)
    } catch (e) {
      console.warn('[chart]', e)
    }
  }

  return { el, draw }
}

function chartOn(el: HTMLElement | null): echarts.ECharts | null {
  // a web view without a 2D canvas gets the figures alone
  if (!el || typeof CanvasRenderingContext2D === 'undefined') return null
  try {
    return echarts.init(el, undefined, { renderer: 'canvas', devicePixelRatio: 1, width: chartWidth, height: chartHeight })
  } catch {
    // no canvas here: the figures still show
    return null
  }
}
