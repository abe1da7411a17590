/*
 * Tests how connectivity readings reach a subscriber, with Capacitor's network plugin replaced by
 * a mock whose first reading and later changes are triggered by hand. That control over order is
 * what lets the tests put a change before the first reading, or an event after unsubscribing. The
 * mapping of plugin statuses and the double used in place of the real service are checked as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';

const network = vi.hoisted(() => {
  let listener: ((status: ConnectionStatus) => void) | undefined;
  // Set each time getStatus is called, so answer() settles the latest reading still pending.
  let resolveStatus: ((status: ConnectionStatus) => void) | undefined;
  return {
    emit: (status: ConnectionStatus) => listener?.(status),
    answer: (status: ConnectionStatus) => resolveStatus?.(status),
    removed: vi.fn(),
    plugin: {
      getStatus: vi.fn(() => new Promise<ConnectionStatus>((resolve) => (resolveStatus = resolve))),
      addListener: vi.fn((_event: string, l: (status: ConnectionStatus) => void) => {
        listener = l;
        // network is read only when remove() runs, by which time the hoisted object has been
        // assigned.
        return Promise.resolve({ remove: () => Promise.resolve(network.removed()) });
      }),
    },
  };
});
vi.mock('@capacitor/network', () => ({ Network: network.plugin }));

const { createCapacitorConnectivity, toConnectivityStatus } = await import('./connectivity');
const { createConnectivityDouble } = await import('./device_doubles');

afterEach(() => vi.clearAllMocks());

describe('capacitor connectivity', () => {
  it('reports the current status right after subscribing, then each change', async () => {
    const heard: string[] = [];
    const unsubscribe = createCapacitorConnectivity().subscribe((status) => heard.push(status));
    network.answer({ connected: false, connectionType: 'none' });
    await vi.waitFor(() => expect(heard).toEqual(['none']));
    network.emit({ connected: true, connectionType: 'wifi' });
    expect(heard).toEqual(['none', 'wifi']);
    // Unsubscribing clears the active flag at once, while the plugin listener is removed later
    // through a promise. The mock still passes on the next event, and the flag alone keeps it from
    // the subscriber.
    unsubscribe();
    network.emit({ connected: true, connectionType: 'cellular' });
    expect(heard).toEqual(['none', 'wifi']);
    await vi.waitFor(() => expect(network.removed).toHaveBeenCalled());
  });

  it('drops a first reading that a change has already overtaken', async () => {
    const heard: string[] = [];
    createCapacitorConnectivity().subscribe((status) => heard.push(status));
    // The change marks the subscription as changed before the reading resolves, so the older
    // 'none' is dropped.
    network.emit({ connected: true, connectionType: 'cellular' });
    network.answer({ connected: false, connectionType: 'none' });
    // The reading is delivered in a microtask; without these waits the check would pass before a
    // stale value could arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(['mobile']);
  });

  it('passes a failed reading to the error handler', async () => {
    // Only the reading fails here; addListener still succeeds, so the error can come from
    // getStatus alone.
    network.plugin.getStatus.mockRejectedValueOnce(new Error('no service'));
    const onError = vi.fn();
    const listener = vi.fn();
    createCapacitorConnectivity().subscribe(listener, onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('no service')));
    expect(listener).not.toHaveBeenCalled();
  });

  // The connected flag outranks the type: a disconnected status that still names wifi reads as
  // 'none'.
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ])('reads %o as %s', (status, expected) => {
    expect(toConnectivityStatus(status)).toBe(expected);
  });
});

describe('connectivity double', () => {
  it('reports its status on subscribing and every status it is set to', () => {
    const double = createConnectivityDouble('none');
    const heard: string[] = [];
    const unsubscribe = double.subscribe((status) => heard.push(status));
    double.setStatus('wifi');
    unsubscribe();
    double.setStatus('none');
    expect(heard).toEqual(['none', 'wifi']);
  });
});
