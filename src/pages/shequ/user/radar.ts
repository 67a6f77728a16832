// The author page's radar of five scores; ECharts is loaded with this module only, when the brief shows.
import * as echarts from 'echarts/core'
import { RadarChart } from 'echarts/charts'
import { RadarComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

echarts.use([RadarChart, RadarComponent, SVGRenderer])

export const RADAR_NAMES = ['粉丝规模', '领域影响力', 'Kelvory贡献度', '创意生产力', '社区影响力']

/** Draws the scores into `el`; gives a disposer. */
export function drawRadar(el: HTMLElement, scores: number[], size: { width: number; height: number }): () => void {
  const chart = echarts.init(el, undefined, { renderer: 'svg', width: size.width, height: size.height })
  chart.setOption({
    backgroundColor: 'transparent',
    radar: { indicator: RADAR_NAMES.map((name) => ({ name })), radius: '62%', axisName: { color: '#666', fontSize: 11 } },
    series: [{ type: 'radar', name: '分数', data: [{ value: scores, name: '分数' }], areaStyle: { color: 'rgba(197,164,109,0.35)' }, lineStyle: { color: '#b98d4a' }, itemStyle: { color: '#b98d4a' } }],
  })
  return () => chart.dispose()
}
