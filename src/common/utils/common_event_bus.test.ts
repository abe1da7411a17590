/*
 * Pins down the delivery contract of the event bus: when a handler runs, which events it gets, in
 * what order, and when it stops. The tests subscribe, fire, and wait a timer turn before they look
 * for deliveries, because nothing has arrived yet when fire returns. All but the last test make a
 * bus of their own; the last uses the shared one and must leave no listener on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonEventBus, commonEventBus } from './common_event_bus';
import {
  AgreeStateEvent,
  LoginStateEvent,
  ParentParamsChangedEvent,
  ValueChangedEvent,
} from './common_events';

/**
 * The bus delivers from a microtask, and a zero timeout runs only after the queued microtasks, so
 * once this resolves the events fired before it have been handed out.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class StrictAgreeStateEvent extends AgreeStateEvent {}

describe('CommonEventBus', () => {
  it('delivers later, never inside fire', async () => {
    const bus = new CommonEventBus();
    const seen = vi.fn();
    bus.on(LoginStateEvent).listen(seen);
    bus.fire(new LoginStateEvent(true));
    expect(seen).not.toHaveBeenCalled();
    await nextTurn();
    expect(seen).toHaveBeenCalledWith(new LoginStateEvent(true));
  });

  it('does not deliver an event fired before the listener subscribed', async () => {
    const bus = new CommonEventBus();
    bus.fire(new LoginStateEvent(true));
    const seen = vi.fn();
    bus.on(LoginStateEvent).listen(seen);
    await nextTurn();
    expect(seen).not.toHaveBeenCalled();
  });

  it('filters by class, subclasses included, and delivers everything when no class is given', async () => {
    const bus = new CommonEventBus();
    const agree: unknown[] = [];
    const strict: unknown[] = [];
    const all: unknown[] = [];
    bus.on(AgreeStateEvent).listen((e) => agree.push(e));
    bus.on(StrictAgreeStateEvent).listen((e) => strict.push(e));
    bus.on().listen((e) => all.push(e));
    const a = new AgreeStateEvent(false);
    const v = new ValueChangedEvent('sendCodeForm', '13800000000');
    const s = new StrictAgreeStateEvent(null);
    bus.fire(a);
    bus.fire(v);
    bus.fire(s);
    await nextTurn();
    expect(agree).toEqual([a, s]);
    expect(strict).toEqual([s]);
    expect(all).toEqual([a, v, s]);
  });

  it('keeps firing order for each listener', async () => {
    const bus = new CommonEventBus();
    const tags: string[] = [];
    bus.on(ParentParamsChangedEvent).listen((e) => tags.push(e.tag));
    bus.fire(new ParentParamsChangedEvent('home', { keyword: 'a' }));
    bus.fire(new ParentParamsChangedEvent('customLayout', {}));
    await nextTurn();
    bus.fire(new ParentParamsChangedEvent('home', {}));
    await nextTurn();
    expect(tags).toEqual(['home', 'customLayout', 'home']);
  });

  it('stops a listener that cancels inside its own handler, even for events already fired', async () => {
    const bus = new CommonEventBus();
    const seen = vi.fn();
    const other = vi.fn();
    // The handler can use cancel because delivery starts after listen has returned and the
    // constant is set.
    const cancel = bus.on(LoginStateEvent).listen((e) => {
      seen(e);
      cancel();
    });
    bus.on(LoginStateEvent).listen(other);
    bus.fire(new LoginStateEvent(true));
    // Both fires pick their targets while the listener is still subscribed. The first delivery
    // clears its active flag, and the second then skips it, so it sees one event and the other
    // listener two.
    bus.fire(new LoginStateEvent(false));
    await nextTurn();
    expect(seen).toHaveBeenCalledOnce();
    expect(other).toHaveBeenCalledTimes(2);
    bus.fire(new LoginStateEvent(true));
    await nextTurn();
    expect(seen).toHaveBeenCalledOnce();
  });

  it('gives a new subscription for each listen', async () => {
    const stream = commonEventBus.on(LoginStateEvent);
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = stream.listen(first);
    const stopSecond = stream.listen(second);
    stopFirst();
    commonEventBus.fire(new LoginStateEvent(true));
    await nextTurn();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    // The shared bus outlives this test, so the remaining listener is removed by hand.
    stopSecond();
  });
});
