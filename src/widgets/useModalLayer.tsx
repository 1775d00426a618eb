/**
 * A layer that a page draws over itself (a dialog, a menu, a drop-down), shown as a modal route of the
 * router while the page says so: Back — the system back and the browser's Back alike — then closes the
 * layer and only the layer, as it closes the app's sheets, and the page stays as it is.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { Application } from '../utils/application';

/** What one opening of the layer shows, and whether the page still wants it shown. */
class Layer {
  private listeners = new Set<() => void>();
  private state: { node: ReactNode; wanted: boolean };
  /** Closes the modal route; there once the route is drawn. */
  close: (() => void) | undefined;

  constructor(node: ReactNode) {
    this.state = { node, wanted: true };
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly get = () => this.state;

  get wanted(): boolean {
    return this.state.wanted;
  }

  show(node: ReactNode): void {
    if (this.state.node === node) return;
    this.state = { ...this.state, node };
    this.listeners.forEach((l) => l());
  }

  /** The page no longer wants the layer: the route closes (now, when it is drawn already). */
  drop(): void {
    if (!this.state.wanted) return;
    this.state = { ...this.state, wanted: false };
    this.close?.();
    this.listeners.forEach((l) => l());
  }
}

/** The layers of one page's hook: the one open, if any. */
class Slot {
  private opening: { layer: Layer; gone: Promise<void> } | undefined;

  /** Drops the open layer; completes once its route has gone. */
  readonly dismiss = (): Promise<void> => {
    const opening = this.opening;
    opening?.layer.drop();
    return opening?.gone ?? Promise.resolve();
  };

  show(node: ReactNode): void {
    this.opening?.layer.show(node);
  }

  /** Opens a layer showing `node`; `onBack` runs if its route goes without a drop. Returns the drop. */
  open(node: ReactNode, onBack: () => void): () => void {
    const layer = new Layer(node);
    const gone = Application.router
      .showModal<void>(
        (close) => {
          layer.close = () => close();
          return <LayerView layer={layer} close={layer.close} />;
        },
        { placement: 'fill' },
      )
      .then(() => {
        // The route has gone: a later drop has nothing to close.
        layer.close = undefined;
        if (layer.wanted) onBack();
      });
    const opening = { layer, gone };
    this.opening = opening;
    return () => {
      layer.drop();
      if (this.opening === opening) this.opening = undefined;
    };
  }
}

/** The modal route's content: the page's latest drawing of the layer; it closes the route once dropped. */
function LayerView({ layer, close }: { layer: Layer; close: () => void }) {
  const { node, wanted } = useSyncExternalStore(layer.subscribe, layer.get, layer.get);
  useEffect(() => {
    if (!wanted) close();
  }, [wanted, close]);
  return <>{node}</>;
}

/**
 * While `shown`, `draw()` is shown over the whole screen as a modal route, drawn anew with the page (it
 * reads the page's newest state) and laid out as the page would lay it over itself: it draws its own dim
 * and answers the taps beside its box. When the page sets `shown` false, or goes, the route closes.
 * `onBack` runs when the route went without the page asking (Back): the page then sets `shown` false.
 *
 * `draw` gets `dismiss`, which closes the route at once: for a tap in the layer that goes on to close the
 * page (a close of the top route made while the layer is still on top would take the layer, not the page).
 * It completes once the route has gone: work that shows the loading mask waits for it, since every change
 * of the stack closes the mask.
 */
export function useModalLayer(
  shown: boolean,
  draw: (dismiss: () => Promise<void>) => ReactNode,
  onBack: () => void,
): void {
  const [slot] = useState(() => new Slot());
  const node = shown ? draw(slot.dismiss) : null;
  const latest = useRef({ node, onBack });

  useLayoutEffect(() => {
    latest.current = { node, onBack };
    slot.show(node);
  });

  useEffect(
    () => (shown ? slot.open(latest.current.node, () => latest.current.onBack()) : undefined),
    [shown, slot],
  );
}
