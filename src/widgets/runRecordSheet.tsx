/**
 * The run-record panel of a building's system home: a white sheet with rounded top corners and a grey
 * handle bar ("运行记录面板" for screen readers), the page's header row, a hairline at the panel's
 * separator offset, and the record list below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../utils/screen';
import { DragPanel, type DragPanelModel } from './dragPanel';

export interface RunRecordSheetProps {
  panel: DragPanelModel;
  testID: string;
  /** The row under the handle: the title and the links. */
  header: ReactNode;
  /** The record list. */
  children: ReactNode;
}

export function RunRecordSheet({ panel, testID, header, children }: RunRecordSheetProps) {
  return (
    <DragPanel
      panel={panel}
      testID={testID}
      handleLabel="运行记录面板"
      style={styles.panel}
      handleStyle={styles.handleArea}
      handle={<View style={styles.handleBar} />}
    >
      {header}
      <View style={[styles.separator, { marginTop: panel.geometry.separatorOffset }]} />
      {children}
    </DragPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 4,
  },
  handleArea: { height: w(34), alignItems: 'center' },
  handleBar: { marginTop: w(8), width: w(56), height: w(4), borderRadius: 2, backgroundColor: '#D8D8D8' },
  separator: { height: 0.5, backgroundColor: '#E5E5E5' },
});
