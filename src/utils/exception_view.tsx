import { Suspense } from 'react';
import type { CommonExceptionViewProps } from '../common/components/exception/common_exception_view';
import { lazyComponent } from './lazy_component';

export { Exceptiontype, exceptionTexts } from '../common/components/exception/exception_type';

// The full-page state views of the client and the router load apart from the app's start; the
// client loads them with its first request, so a failure shows its view at once.
const LazyExceptionView = lazyComponent<CommonExceptionViewProps>(() =>
  import('../common/components/exception/common_exception_view').then((m) => m.CommonExceptionView),
);

export const preloadExceptionView = LazyExceptionView.preload;

/** The kit's CommonExceptionView, loaded at its first showing unless loaded before. */
export function ExceptionView(props: CommonExceptionViewProps) {
  return (
    <Suspense fallback={null}>
      <LazyExceptionView {...props} />
    </Suspense>
  );
}
