/**
 * The progress of a record through its stages: one row of steps, each a dot with its title and detail
 * lines, and a line with a caption from each reached step towards the next.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';

const REACHED = '#42AE1A';
const PENDING_OUTLINE = 'rgba(0,0,0,0.48)';
const TITLE_REACHED = 'rgba(14,16,26,0.8)';
const TITLE_PENDING = 'rgba(14,16,26,0.48)';
const DETAIL_DEFAULT = 'rgba(14,16,26,0.32)';

/** Logical pixels between a dot and the line or caption beside it. */
const GAP = 12;

export interface CustomStepperProps {
  /**
   * One record per step, in order: `title`, `isActive` (reached), `lineInfo` (caption of the line that
   * leaves the step), `bottomInfo` (detail lines), `bottomTextColor`, `noLine` (present: no line leaves it).
   */
  steps: Dict[];
}

/**
 * What the steps say, in the order they are drawn (the caption of each step's line, its title with
 * whether it is reached, its detail lines): the name of a control laid over the stepper. The state,
 * which the screen shows only by the dot, goes in brackets after the title.
 */
export function stepsText(steps: Dict[]): string {
  return steps
    .flatMap((step) => [
      step.lineInfo === undefined || step.lineInfo === null ? '' : String(step.lineInfo),
      `${String(step.title ?? '')}（${step.isActive === true ? '已完成' : '未完成'}）`,
      ...(Array.isArray(step.bottomInfo) ? step.bottomInfo.map(String) : []),
    ])
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .join(' ');
}

export function CustomStepper({ steps }: CustomStepperProps) {
  // Measured once, at the first layout.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    if (width === 0) setWidth(e.nativeEvent.layout.width);
  };
  const count = Math.max(steps.length, 1);
  const column = width / count;
  // Before the width is known there is no room for lines and captions.
  const span = column - 2 * GAP;

  return (
    <View style={styles.row} onLayout={onLayout} testID="customStepper">
      {steps.map((step, index) => {
        const reached = step.isActive === true;
        const hasLine = reached && (step.noLine === undefined || step.noLine === null);
        const lines: string[] = Array.isArray(step.bottomInfo) ? step.bottomInfo.map(String) : ['', ''];
        const along = { left: column / 2 + GAP, width: span };
        return (
          <View key={index} style={[styles.column, { width: column }]}>
            <View style={styles.captionStrip}>
              {span > 0 ? (
                <Text style={[styles.caption, along]} numberOfLines={1} ellipsizeMode="tail">
                  {step.lineInfo === undefined || step.lineInfo === null ? '' : String(step.lineInfo)}
                </Text>
              ) : null}
            </View>
            <View style={styles.dotLine}>
              <View
                style={[styles.dot, reached ? styles.dotReached : styles.dotPending]}
                // A picture of the step's state: a name is allowed on a picture, not on a bare box.
                accessibilityRole="image"
                accessibilityLabel={reached ? '已完成' : '未完成'}
              />
              {hasLine && span > 0 ? (
                <View testID={`stepLine-${index}`} style={[styles.line, along]} />
              ) : null}
            </View>
            <Text style={[styles.title, { color: reached ? TITLE_REACHED : TITLE_PENDING }]}>
              {String(step.title ?? '')}
            </Text>
            {lines.map((line, i) => (
              <Text key={i} style={[styles.detail, { color: step.bottomTextColor ?? DETAIL_DEFAULT }]}>
                {line}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'visible' },
  column: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  captionStrip: { height: w(20), alignSelf: 'stretch', overflow: 'visible' },
  caption: { position: 'absolute', top: 0, fontSize: sp(12), color: REACHED, textAlign: 'center' },
  dotLine: {
    height: w(12),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  dot: { width: w(12), height: w(12), borderRadius: w(6) },
  dotReached: { backgroundColor: REACHED, borderWidth: 1, borderColor: REACHED },
  dotPending: { borderWidth: 1, borderColor: PENDING_OUTLINE },
  line: { position: 'absolute', height: w(2), top: (w(12) - w(2)) / 2, backgroundColor: REACHED },
  title: { fontSize: sp(12), fontWeight: '500', marginVertical: w(10) },
  detail: { fontSize: sp(12), minHeight: sp(12) * 1.3 },
});
