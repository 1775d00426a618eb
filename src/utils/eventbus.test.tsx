/*
 * Exercises the event bus, first through direct `on`, `off` and `emit` calls, then through the
 * `useBusEvent` hook in a rendered component. The tests share one `bus` object, so registrations
 * would leak from one test into the next if they were not cleared after each. Where the order of
 * calls matters, callbacks push labels into an array, which a call count could not show.
 */
import { render, act } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { EventBus, bus, useBusEvent } from './eventbus';

afterEach(() => bus.reset());

describe('EventBus', () => {
  it('is one instance however often it is constructed', () => {
    // The constructor returns the stored instance, and an object returned from a constructor
    // replaces the new one.
    expect(new EventBus()).toBe(bus);
  });

  it('does nothing for an event nobody registered for', () => {
    expect(() => bus.emit('nobody', 1)).not.toThrow();
  });

  it('runs the last registered callback first, with the argument', () => {
    const calls: string[] = [];
    bus.on('changeOrgan', (arg) => calls.push(`A:${arg.currentOrganId}`));
    bus.on('changeOrgan', (arg) => calls.push(`B:${arg.currentOrganId}`));
    bus.emit('changeOrgan', { currentOrganId: '7' });
    expect(calls).toEqual(['B:7', 'A:7']);
  });

  it('keeps one registration of the same callback, and off removes it', () => {
    const f = jest.fn();
    bus.on('x', f);
    bus.on('x', f);
    bus.emit('x');
    expect(f).toHaveBeenCalledTimes(1);
    bus.off('x', f);
    bus.emit('x');
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('off without a callback drops every listener; a later on starts a new list', () => {
    const a = jest.fn();
    const b = jest.fn();
    bus.on('changeOrgan', a);
    bus.on('changeOrgan', b);
    // Without a callback the whole list is deleted, so the next emit finds nothing and the later
    // `on` creates a new array.
    bus.off('changeOrgan');
    bus.emit('changeOrgan');
    const c = jest.fn();
    bus.on('changeOrgan', c);
    bus.emit('changeOrgan');
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(c).toHaveBeenCalledTimes(1);
  });

  it('works over a snapshot: removals during the emit skip the removed, additions wait', () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    const added = () => calls.push('added');
    const selfRemoving = () => {
      calls.push('self');
      bus.off('e', selfRemoving);
      bus.on('e', added);
    };
    const removesFirstLater = () => calls.push('late');
    // The emit walks this order backwards. `added` joins the live list during the walk but not the
    // snapshot, so it is first called by the second emit.
    bus.on('e', first);
    bus.on('e', selfRemoving);
    bus.on('e', () => {
      calls.push('remover');
      bus.off('e', removesFirstLater);
    });
    bus.on('e', removesFirstLater);
    bus.emit('e');
    // 'late' ran before 'remover' removed it; 'first' still runs after 'self' removed itself.
    expect(calls).toEqual(['late', 'remover', 'self', 'first']);
    calls.length = 0;
    // The list is now first, remover, added, and is again run from the end.
    bus.emit('e');
    expect(calls).toEqual(['added', 'remover', 'first']);
  });

  it('ignores a missing callback', () => {
    bus.on('x', undefined);
    expect(() => bus.emit('x')).not.toThrow();
  });
});

describe('useBusEvent', () => {
  function Counter() {
    const [n, setN] = useState(0);
    // The handler closes over the `n` of its render: a registration stuck on the first handler
    // would set 1 twice and never reach 2.
    useBusEvent('bump', () => setN(n + 1));
    return <Text>{`count ${n}`}</Text>;
  }

  it('keeps one registration across re-renders, uses the latest handler and leaves on unmount', async () => {
    const screen = await render(<Counter />);
    await act(() => bus.emit('bump'));
    await act(() => bus.emit('bump'));
    expect(screen.getByText('count 2')).toBeTruthy();
    await screen.unmount();
    const spy = jest.fn();
    bus.on('bump', spy);
    bus.emit('bump');
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
