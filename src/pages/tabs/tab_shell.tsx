import { useState, type ReactNode } from 'react';
import { CommonToastUtils } from '@kit/toast';
import { appImageUrl } from '@shell/components/app_image';
import { useBackInterceptor } from '@platform/navigator/navigator_hooks';
import { AppUtils } from '@shell/utils/src/app_utils';
import styles from './tabs.module.css';

/** One entry of a shell's bottom bar. */
export interface TabBarItem {
  label: string;
  /** "assets/images/worker_tabs_home": the icons add "_default.png" and "_selected.png". */
  imageBase: string;
}

export function _buildBottomTabBarItem(imageBase: string, label: string): TabBarItem {
  return { label, imageBase };
}

const BACK_WINDOW_MS = 2000;

/** The time of the last back press that showed the hint. */
export class _BackPresses {
  private last: number | null = null;

  /** Handles one press at `now` (ms); the press is always taken. */
  press(now: number): true {
    if (this.last !== null && now - this.last <= BACK_WINDOW_MS) {
      void AppUtils.backDesktop();
      return true;
    }
    this.last = now;
    CommonToastUtils.showToast('再按一次退出程序');
    return true;
  }
}

/**
 * The shells' back key: a first press says "再按一次退出程序", a second within two seconds sends
 * the app to the background. The shell itself never closes by the back key.
 */
export function useDoubleBackToDesktop(): void {
  const [presses] = useState(() => new _BackPresses());
  useBackInterceptor(() => presses.press(Date.now()));
}

/**
 * A shell's bar icons by source name ("worker_tabs_home_selected"): data addresses inside the
 * shell's own code, so an icon first shown after the network has gone (the other state of a tab)
 * never draws broken. Each shell gathers its own with `import.meta.glob(…, { eager: true, query:
 * '?inline', import: 'default' })` over its sources, keeping the others' out of its code.
 */
export type BarIcons = Readonly<Record<string, string>>;

/** The icon of a bar entry in one state: from `icons`, or the app picture for a name without one. */
export function barIconUrl(item: TabBarItem, selected: boolean, icons: BarIcons): string | undefined {
  const name = `${item.imageBase}${selected ? '_selected' : '_default'}`;
  const source = name.replace(/^assets\/images\//, '');
  const inline = Object.entries(icons).find(([path]) => path.endsWith(`/${source}.svg`));
  return inline?.[1] ?? appImageUrl(`${name}.png`);
}

function BarIcon({ item, selected, icons }: { item: TabBarItem; selected: boolean; icons: BarIcons }) {
  return (
    <img
      className={styles['tab-shell__icon']}
      alt=""
      src={barIconUrl(item, selected, icons)}
      width={24}
      height={24}
      draggable={false}
    />
  );
}

export interface TabShellProps {
  items: readonly TabBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** The shell's bar icons. */
  icons: BarIcons;
  /** The current tab's page; the others are not built. */
  children?: ReactNode;
}

/** A page without app bar: the current tab's page above a fixed bottom bar. */
export function TabShell({ items, currentIndex, onTap, icons, children }: TabShellProps) {
  return (
    <div className={styles['tab-shell']}>
      <div className={styles['tab-shell__page']} role="tabpanel">
        {children}
      </div>
      <nav className={styles['tab-shell__bar']} role="tablist">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles['tab-shell__item']}
              onClick={() => onTap(index)}
            >
              <BarIcon item={item} selected={selected} icons={icons} />
              <span className={styles['tab-shell__label']}>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
