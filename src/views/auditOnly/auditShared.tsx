/** What the four review pages share: the title bar over the page, and the failure toast. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Dict } from '../../utils/types';
import { PageBar } from '../base/pageBar';
import { toastFailure } from '../../utils/httputil';

export function auditToast(error: Dict): void {
  toastFailure(error);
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
