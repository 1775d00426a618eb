/** What the four review pages share: the title bar over the page, and the failure toast. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { PageBar } from '../base/pageBar';

export function auditToast(error: Dict): void {
  Toast.show(Utils.isEmpty(error.message) ? '操作异常，请稍后再试！' : String(error.message));
}

export function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function listOf(v: unknown): Dict[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** A review page: the title only in its bar, the body below. */
export function AuditFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <PageBar title={title} back={false} backgroundColor="#FFFFFF" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F6FA' } });
