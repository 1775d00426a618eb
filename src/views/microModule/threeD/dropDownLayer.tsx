/**
 * The drop-downs of the 3D panels (the systems of the system pages, the tabs of the safety panel): the
 * list under its box, on the opaque `dropDownPanel`, over a faint mask, which closes it on a tap beside.
 * It lies over the whole 3D view as a layer of its own, so Back closes the drop-down and leaves the panel
 * open. Its box opens it through `tapOnce` with `tapKey`, and the mask closes it through the same key, so
 * that a tap burst on the box opens it once and leaves it open (the burst's second tap lands on the mask).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { tapOnce } from '../../../utils/openOnce';
import { useModalLayer } from '../../../widgets/useModalLayer';

export function useDropDownLayer(
  open: boolean,
  onClose: () => void,
  /** The name of the mask for a screen reader ("关闭" and what it closes). */
  closeLabel: string,
  drawList: () => ReactNode,
  /** The key of the box's `tapOnce` that opens it. */
  tapKey: string,
): void {
  useModalLayer(
    open,
    () => (
      <>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.mask]}
          onPress={() => void tapOnce(tapKey, onClose)}
          // A Tab stop like every control: a button, named for what it closes.
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
        {drawList()}
      </>
    ),
    onClose,
  );
}

/**
 * The panel of a drop-down's list, placed by its caller: opaque, so that the list it lies over does not
 * show through its entries.
 */
export const dropDownPanel = StyleSheet.create({
  panel: { position: 'absolute', backgroundColor: '#0C1521', borderWidth: 0.5, borderColor: '#CCE5FF' },
}).panel;

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.12)' },
});
