/**
 * The part of every chart that runs next to ECharts: chart options are plain JSON data, and where an
 * option needs code (a label formatter, a gradient) it holds a reference {"$fn": name, "args": {...}}
 * to one of the builders below. `reviveOption` swaps each reference for what its builder makes.
 *
 * The same functions serve the browser (imported) and the chart page of the app's web view (this file
 * is compiled into that page by buildEchartsHtml.ts), so this module imports nothing at run time.
 * Everything a builder shows comes from its `args` or from ECharts' own parameters, never from code text.
 */

/**
 * The theme every chart is drawn in: ECharts' own theme of its fifth version, whose defaults (the legend
 * along the top, the plot 60 below it, the palette, the axis colours) are those the app's chart options
 * are written for. The library's later defaults would lay a legend that names no place at the chart's
 * foot, over the axis labels.
 */
export const CHART_THEME = 'v5';

/** A reference to one of our option functions. */
export interface FnRef {
  $fn: string;
  args?: Record<string, unknown>;
}

/** What the builders need of the ECharts module. */
export interface EChartsLike {
  graphic: {
    LinearGradient: new (
      x: number,
      y: number,
      x2: number,
      y2: number,
      colorStops: { offset: number; color: string }[],
    ) => unknown;
  };
}

type Builder = (args: Record<string, any>, echarts: EChartsLike) => unknown;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The text as HTML text (for tooltips, which ECharts shows as HTML). */
export function escapeHtml(value: unknown): string {
  return text(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A series marker: a round dot in `color`, or in grey when the colour is not a plain colour text. */
function markerDot(color: unknown): string {
  const plain = typeof color === 'string' && /^[#a-zA-Z0-9(),.\s%]+$/.test(color) ? color : '#999999';
  return (
    '<span style="display:inline-block;margin-right:4px;border-radius:5px;width:10px;height:10px;' +
    'background-color:' +
    plain +
    ';"></span>'
  );
}

const builders: Record<string, Builder> = {
  /**
   * An axis label "name count" shown as two rich-text pieces: the first word in style `first`, `gap`,
   * then the second word in style `second`; further words are dropped.
   */
  splitLabel(args) {
    const first = text(args.first || 'a');
    const second = text(args.second || 'b');
    const gap = text(args.gap);
    return (value: unknown) => {
      const pieces = text(value).split(' ');
      return '{' + first + '|' + text(pieces[0]) + '}' + gap + '{' + second + '|' + text(pieces[1]) + '}';
    };
  },

  /**
   * A legend entry: the name in style `nameStyle`, `gap`, then `prefix`, the value of the first item of
   * `data` with that name and `unit` in style `valueStyle`.
   */
  legendValue(args) {
    const data: unknown[] = Array.isArray(args.data) ? args.data : [];
    const unit = text(args.unit);
    const gap = text(args.gap);
    const prefix = text(args.prefix);
    const nameStyle = text(args.nameStyle || 'name');
    const valueStyle = text(args.valueStyle || 'value');
    return (name: unknown) => {
      let value: unknown = '';
      for (let i = 0; i < data.length; i++) {
        const item = data[i] as Record<string, unknown> | null;
        if (item && text(item.name) === text(name)) {
          value = item.value;
          break;
        }
      }
      return (
        '{' +
        nameStyle +
        '|' +
        text(name) +
        '}' +
        gap +
        '{' +
        valueStyle +
        '|' +
        prefix +
        text(value) +
        unit +
        '}'
      );
    };
  },

  /**
   * The tooltip of an axis: the entry of `dates` at the hovered index, then for every series shown a
   * comma, its label (`label` when given, else the series name), its value and its unit (`units` by
   * series index, else `unit`).
   */
  axisTooltip(args) {
    const dates: unknown[] = Array.isArray(args.dates) ? args.dates : [];
    const units: unknown[] = Array.isArray(args.units) ? args.units : [];
    const unit = text(args.unit);
    const hasLabel = args.label !== undefined && args.label !== null;
    const label = text(args.label);
    return (params: unknown) => {
      const list = (Array.isArray(params) ? params : [params]).filter(
        (p): p is Record<string, unknown> => typeof p === 'object' && p !== null,
      );
      const index = list.length > 0 ? Number(list[0].dataIndex) : -1;
      let out = text(index >= 0 ? dates[index] : '');
      list.forEach((p) => {
        const at = Number(p.seriesIndex);
        const own = at >= 0 && at < units.length ? text(units[at]) : unit;
        out += ',' + (hasLabel ? label : text(p.seriesName)) + text(p.value) + own;
      });
      return escapeHtml(out);
    };
  },

  /**
   * The tooltip of an axis written a series a line: the entry of `dates` at the hovered index, then for
   * every series shown a line with its marker (a dot in the series colour), a blank, its name, " : ",
   * its value and its unit (`units` by series index, else `unit`).
   */
  seriesTooltip(args) {
    const dates: unknown[] = Array.isArray(args.dates) ? args.dates : [];
    const units: unknown[] = Array.isArray(args.units) ? args.units : [];
    const unit = text(args.unit);
    return (params: unknown) => {
      const list = (Array.isArray(params) ? params : [params]).filter(
        (p): p is Record<string, unknown> => typeof p === 'object' && p !== null,
      );
      const index = list.length > 0 ? Number(list[0].dataIndex) : -1;
      let out = escapeHtml(index >= 0 ? dates[index] : '');
      list.forEach((p) => {
        const at = Number(p.seriesIndex);
        const own = at >= 0 && at < units.length ? text(units[at]) : unit;
        out +=
          '<br/>' +
          markerDot(p.color) +
          ' ' +
          escapeHtml(p.seriesName) +
          ' : ' +
          escapeHtml(text(p.value) + own);
      });
      return out;
    };
  },

  /** The tooltip of a pie slice: series name, a line break, then "name : value (percent%)". */
  itemTooltip() {
    return (params: Record<string, unknown>) =>
      escapeHtml(params.seriesName) +
      '<br/>' +
      escapeHtml(params.name) +
      ' : ' +
      escapeHtml(params.value) +
      ' (' +
      escapeHtml(params.percent) +
      '%)';
  },

  /** A linear gradient: `x`, `y`, `x2`, `y2` (0 to 1) and `colorStops` [{offset, color}]. */
  linearGradient(args, echarts) {
    const stops = Array.isArray(args.colorStops) ? args.colorStops : [];
    return new echarts.graphic.LinearGradient(
      Number(args.x) || 0,
      Number(args.y) || 0,
      Number(args.x2) || 0,
      Number(args.y2) || 0,
      stops.map((s: Record<string, unknown>) => ({ offset: Number(s.offset) || 0, color: text(s.color) })),
    );
  },
};

/** The names of the option functions that charts may refer to. */
export function builderNames(): string[] {
  return Object.keys(builders);
}

function isFnRef(value: unknown): value is FnRef {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as FnRef).$fn === 'string'
  );
}

/**
 * A copy of `option` with every {"$fn": ...} replaced by its builder's result. An unknown name becomes
 * undefined (ECharts then uses its default), so an option can never name code of its own.
 */
export function reviveOption(option: unknown, echarts: EChartsLike): unknown {
  if (Array.isArray(option)) return option.map((v) => reviveOption(v, echarts));
  if (isFnRef(option)) {
    const builder = Object.prototype.hasOwnProperty.call(builders, option.$fn)
      ? builders[option.$fn]
      : undefined;
    return builder ? builder(option.args || {}, echarts) : undefined;
  }
  if (typeof option === 'object' && option !== null) {
    const out: Record<string, unknown> = {};
    Object.keys(option).forEach((k) => {
      out[k] = reviveOption((option as Record<string, unknown>)[k], echarts);
    });
    return out;
  }
  return option;
}
