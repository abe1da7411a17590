import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@platform/navigator/navigator_hooks';
import { DialogRoute } from '@platform/navigator/route';
import { colorToCss } from '../theme/color';
import { CommonPickerBottomLayout } from './common_picker_bottom_layout';
import styles from './picker.module.css';
import { PALETTE } from '@common/theme/palette';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

/** How long a picker's sheet takes to come up or go down, in ms. */
export const PICKER_TRANSITION_MS = 250;

/** Black at 54 %: the dim behind a picker. */
export const PICKER_BARRIER_COLOR = PALETTE.pickerBarrier;

/**
 * A picker drawn over the current page as a sheet from the lower edge. The page stays below;
 * back, "取消" and a tap beside the sheet close it without a choice.
 */
export abstract class CommonPickerRoute extends DialogRoute<boolean> {
  readonly barrierColor: number = PICKER_BARRIER_COLOR;

  constructor() {
    super({ builder: () => null, exitMs: PICKER_TRANSITION_MS });
  }

  /** The sheet's content: the title bar, a divider and the picker's own area. */
  abstract buildContent(): ReactNode;

  override build(): ReactNode {
    return <PickerRouteView route={this} />;
  }
}

function PickerRouteView({ route }: { route: CommonPickerRoute }) {
  const close = usePickerClose();
  const { progress, closing } = useSheetProgress(route);
  return (
    <div
      className={`${styles['picker-route']}${closing ? ` ${styles['picker-route--closing']}` : ''}`}
      data-picker=""
    >
      <div
        className={styles['picker-barrier']}
        data-testid="picker-barrier"
        style={{ background: colorToCss(route.barrierColor), opacity: progress }}
        onClick={() => close(undefined)}
      />
      <CommonPickerBottomLayout progress={progress}>
        <div role="dialog" aria-modal="true" aria-label="请选择" className="picker-route__sheet">
          {route.buildContent()}
        </div>
      </CommonPickerBottomLayout>
    </div>
  );
}

/**
 * Closes the picker the caller lives in, once: `confirm` runs first, while the route is still on
 * the navigator; later calls (a second tap while the sheet goes down) do nothing.
 */
export function usePickerClose(): (result: boolean | undefined, confirm?: () => void) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result, confirm) => {
    if (!route || route.isCompleted) return;
    confirm?.();
    navigator.removeRoute(route, result);
  };
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;
const easeIn = (t: number) => t ** 3;

/** The sheet's show animation: up when the route comes, down once it has been popped. */
function useSheetProgress(route: CommonPickerRoute): { progress: number; closing: boolean } {
  const [progress, setProgress] = useState(0);
  const [closing, setClosing] = useState(false);

  useLayoutEffect(() => {
    let frame = 0;
    let stopped = false;
    let current = 0;
    const show = (value: number) => {
      current = value;
      setProgress(value);
    };
    const run = (to: number, curve: (t: number) => number) => {
      cancelAnimationFrame(frame);
      if (typeof requestAnimationFrame !== 'function' || reducedMotion()) {
        show(to);
        return;
      }
      const from = current;
      const start = performance.now();
      const tick = (now: number) => {
        if (stopped) return;
        const t = Math.min(1, (now - start) / PICKER_TRANSITION_MS);
        show(from + (to - from) * curve(t));
        if (t < 1) frame = requestAnimationFrame(tick);
      };
      frame = requestAnimationFrame(tick);
    };
    run(1, easeOut);
    void route.popped.then(() => {
      if (stopped) return;
      setClosing(true);
      run(0, easeIn);
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
    };
  }, [route]);

  return { progress, closing };
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
