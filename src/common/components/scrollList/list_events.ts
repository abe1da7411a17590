import { useEffect, useLayoutEffect, useRef } from 'react';
import { commonEventBus } from '@common/utils/common_event_bus';
import { ParentParamsChangedEvent, ValueChangedEvent } from '@common/utils/common_events';

function useLatest<F>(value: F) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Calls `onParams` with the params of every `ParentParamsChangedEvent` whose tag is `tag`, while
 * the caller is on screen. A list page adopts them as its query and refreshes its paging controller.
 */
export function useParentParamsChanged(
  tag: string,
  onParams: (params: Readonly<Record<string, unknown>>) => void,
): void {
  const latest = useLatest(onParams);
  useEffect(
    () =>
      commonEventBus.on(ParentParamsChangedEvent).listen((event) => {
        if (event.tag === tag) latest.current(event.params);
      }),
    [tag, latest],
  );
}

/** The same for a `ValueChangedEvent` whose tag is `tag`. */
export function useValueChanged(tag: string, onValue: (value: unknown) => void): void {
  const latest = useLatest(onValue);
  useEffect(
    () =>
      commonEventBus.on(ValueChangedEvent).listen((event) => {
        if (event.tag === tag) latest.current(event.value);
      }),
    [tag, latest],
  );
}
