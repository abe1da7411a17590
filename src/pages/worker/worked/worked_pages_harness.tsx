// Opens a page of the app's route table over a plain first page, as tests of the clock pages do.
import { act, render } from '@testing-library/react';
import { CommonToolUtils } from '../../../common/utils/common_tool_utils';
import { NavigatorHost } from '../../../platform/navigator/navigator_host';
// Tests also open the pages with maps the tables would refuse, so the untyped navigator.
// eslint-disable-next-line no-restricted-imports
import { globalNavigatorKey } from '../../../platform/navigator/navigator_key';
import { PageRoute } from '../../../platform/navigator/route';
import { OverlayHost } from '../../../platform/overlay/overlay_host';
import { onGenerateRoute } from '../../../routers/router';

/** Pushes `name` with `args` and answers what the page pops with. */
export function openAt(name: string, args?: unknown): Promise<unknown> {
  // A fresh tap guard, so a test's first tap is not taken for a repeat of the last test's.
  CommonToolUtils.startTimeMap = {};
  render(
    <>
      <NavigatorHost
        onGenerateRoute={(request) =>
          request.name === '/'
            ? new PageRoute({ settings: { name: '/' }, builder: () => <p>起点</p> })
            : onGenerateRoute(request)
        }
        initialRoute="/"
      />
      <OverlayHost />
    </>,
  );
  let popped!: Promise<unknown>;
  act(() => void (popped = globalNavigatorKey.currentState!.pushNamed(name, args)));
  return popped;
}
