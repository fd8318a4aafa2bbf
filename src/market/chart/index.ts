// The price line chart and its geometry.
export { chartPaletteClass, LineChart, type LineChartProps, relativeDayText } from './LineChart';
export { CHART_COLORS, type ChartPoint, type ChartSeries, hasChartPoints, layoutChart } from './lineChart';
