/*
 * Checks measured sizes against a real page layout: a column of known size is put in the document,
 * then the screen metrics or the text size are read back. The cleanup after each test stops the
 * observer and removes the column, so a later lookup of .app-column cannot find an old one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { observeScreen } from '@platform/screen/screen';
import { CommonScreenUtils } from './common_screen_utils';
import { CommonToolUtils } from './common_tool_utils';

/**
 * Stays undefined in the text test, which observes nothing; hence the optional call in the
 * cleanup.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
  document.querySelector('.app-column')?.remove();
});

function mountColumn(width: number): HTMLElement {
  const column = document.createElement('div');
  column.className = 'app-column';
  column.style.width = `${width}px`;
  column.style.height = '600px';
  document.body.appendChild(column);
  return column;
}

describe('CommonScreenUtils', () => {
  it('measures the app column', () => {
    stop = observeScreen(mountColumn(360));
    expect(CommonScreenUtils.screenWidth).toBe(360);
    expect(CommonScreenUtils.screenHeight).toBe(600);
  });

  it('reports 12 for the bottom bar and 0 for the status bar of a screen without insets', () => {
    stop = observeScreen(mountColumn(360));
    expect(CommonScreenUtils.bottomBarHeight).toBe(12);
    expect(CommonScreenUtils.statusBarHeight).toBe(0);
  });
});

describe('getTextSize', () => {
  it('lays the text out on one line in the given style', () => {
    mountColumn(100);
    const one = CommonToolUtils.getTextSize('栎帆通');
    const long = CommonToolUtils.getTextSize('栎帆通'.repeat(20));
    const big = CommonToolUtils.getTextSize('栎帆通', { style: { fontSize: 28 } });
    expect(one.width).toBeGreaterThan(30);
    expect(one.height).toBeGreaterThanOrEqual(14);
    // Unbounded width: no wrapping inside the narrow column.
    expect(long.width).toBeCloseTo(one.width * 20, 0);
    expect(long.height).toBe(one.height);
    // 28 px is twice the default 14 px, so the same text comes out twice as wide.
    expect(big.width).toBeCloseTo(one.width * 2, 0);
    // The measuring span must not stay behind in the column.
    expect(document.querySelectorAll('.app-column > *')).toHaveLength(0);
  });
});
