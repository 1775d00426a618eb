import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { EChartsHostProps } from './echartsHost.types';

export type { EChartsHostProps } from './echartsHost.types';

type ECharts = typeof import('echarts');
type Chart = ReturnType<ECharts['init']>;

let loading: Promise<[ECharts, typeof import('../widgets/charts/chartRuntime')]> | undefined;

/** echarts is fetched on first use, in its own chunk, so the first screen does not download it. */
function loadEcharts() {
  loading ??= Promise.all([
    import('echarts/dist/echarts.min').then((m) => {
      const lib = (m as unknown as { default?: ECharts }).default ?? (m as unknown as ECharts);
      if (typeof lib.init !== 'function') throw new Error('echarts did not load');
      return lib;
    }),
    import('../widgets/charts/chartRuntime'),
  ]);
  return loading;
}

/** ECharts drawing into the DOM node of a view. */
export function EChartsHost({ optionJson, style, testID }: EChartsHostProps) {
  const node = useRef<View>(null);
  const chart = useRef<Chart | undefined>(undefined);
  const latest = useRef(optionJson);
  const apply = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    let disposed = false;
    let observer: ResizeObserver | undefined;
    loadEcharts()
      .then(([echarts, runtime]) => {
        const element = node.current as unknown as HTMLElement | null;
        if (disposed || !element) return;
        const instance = echarts.init(element);
        chart.current = instance;
        apply.current = () => {
          const option = runtime.reviveOption(JSON.parse(latest.current), echarts);
          instance.setOption(option as Parameters<Chart['setOption']>[0], true);
        };
        apply.current();
        observer = new ResizeObserver(() => instance.resize());
        observer.observe(element);
      })
      .catch((e) => console.log('图表加载失败', e instanceof Error ? e.message : String(e)));
    return () => {
      disposed = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
      apply.current = undefined;
    };
  }, []);

  useEffect(() => {
    latest.current = optionJson;
    apply.current?.();
  }, [optionJson]);

  return <View ref={node} style={style} testID={testID} />;
}
