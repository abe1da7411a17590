/*
 * Tests the screen metrics and the keyboard dismisser on real DOM nodes with faked sizes. The
 * metrics live in module state that outlasts a test, so each test that reads them first observes a
 * column of its own, which measures at once, and stops observing at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getScreen, observeScreen, rpx } from './screen';
import { installKeyboardDismiss, isTextInput } from './keyboard_dismiss';

function column(width: number, height: number): HTMLElement {
  const root = document.createElement('div');
  // A width or height of 0 would make measure() keep the previous metrics, so the size has to be
  // faked before observeScreen runs.
  root.getBoundingClientRect = () =>
    ({ width, height, top: 0, left: 0, right: width, bottom: height }) as DOMRect;
  document.body.appendChild(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('design units', () => {
  it.each([
    [375, 750, 375],
    [375, 24, 12],
    [390, 30, 15.6],
    [480, 750, 480],
  ])('over a %i px column, %i units are %f px', (width, units, px) => {
    const stop = observeScreen(column(width, 700));
    // No event is needed first, because observeScreen measures synchronously: 30 units over 390 px
    // are 30 × 390 ÷ 750 = 15.6 px.
    expect(rpx(units)).toBeCloseTo(px, 6);
    stop();
  });

  it('writes one unit as a CSS variable on the column', () => {
    const root = column(375, 700);
    const stop = observeScreen(root);
    expect(root.style.getPropertyValue('--rpx')).toBe('0.5px');
    expect(root.style.getPropertyValue('--column-width')).toBe('375px');
    stop();
  });
});

describe('the keyboard inset', () => {
  it('is the part of the window that the visual viewport no longer shows', () => {
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    // observeScreen reads window.visualViewport once and keeps that object, so the stub must be in
    // place before the call; later changes go through the same object.
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 844);
    const root = column(390, 844);
    const stop = observeScreen(root);
    expect(getScreen().keyboardInset).toBe(0);
    viewport.height = 508;
    viewport.dispatchEvent(new Event('resize'));
    // 844 − 508 − 0 = 336 px are no longer shown.
    expect(getScreen().keyboardInset).toBe(336);
    expect(root.style.getPropertyValue('--keyboard-inset')).toBe('336px');
    stop();
  });
});

describe('the keyboard dismisser', () => {
  it.each([
    ['<input type="text">', true],
    ['<textarea></textarea>', true],
    ['<input type="password">', true],
    ['<input type="checkbox">', false],
    ['<button>ok</button>', false],
  ])('%s opens the keyboard: %s', (html, expected) => {
    document.body.innerHTML = html;
    expect(isTextInput(document.body.firstElementChild)).toBe(expected);
  });

  it('closes the keyboard on a tap outside text inputs, also when the tapped element handles it', () => {
    document.body.innerHTML =
      '<input id="a"><input id="b"><button id="ok">ok</button><div id="plain">text</div>';
    const stop = installKeyboardDismiss(document);
    const a = document.getElementById('a') as HTMLInputElement;
    const button = document.getElementById('ok')!;
    // Stopping propagation here would hide the click from a bubbling listener on the document;
    // only one in the capture phase still sees it.
    const handled = vi.fn((e: Event) => e.stopPropagation());
    button.addEventListener('click', handled);

    a.focus();
    // click() sends the event without moving focus, so the first input stays focused unless the
    // dismisser blurs it.
    document.getElementById('b')!.click();
    expect(document.activeElement).toBe(a);

    document.getElementById('plain')!.click();
    expect(document.activeElement).toBe(document.body);

    a.focus();
    button.click();
    expect(handled).toHaveBeenCalled();
    expect(document.activeElement).not.toBe(a);
    stop();
  });
});
