import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import * as echarts from 'echarts/core';
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([
  BarChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
  SVGRenderer,
]);

/** A chart option: plain data (numbers, texts, nested objects), never code. */
export type ChartOption = Record<string, unknown>;

export interface ChartViewProps {
  option: ChartOption | undefined;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Stand-in of the chart web view: the chart library draws into the page itself, as SVG. One chart
 * per view, kept across redraws; a new option replaces the old one whole.
 */
export function ChartView({ option, width, height, style, testID }: ChartViewProps) {
  const host = useRef<View>(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el || typeof el.appendChild !== 'function') return undefined;
    const c = echarts.init(el, undefined, { renderer: 'svg', width, height });
    chart.current = c;
    return () => {
      c.dispose();
      chart.current = null;
    };
  }, [width, height]);

  useEffect(() => {
    const c = chart.current;
    if (!c) return;
    if (option) c.setOption(JSON.parse(JSON.stringify(option)) as ChartOption, { notMerge: true });
    else c.clear();
  }, [option, width, height]);

  return <View ref={host} testID={testID} style={[{ width, height }, style]} />;
}

export default ChartView;
