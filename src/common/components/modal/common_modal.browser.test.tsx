/*
 * Checks where dialogs and panels land on a phone-sized screen in a real browser. Each test mounts
 * the hosts, opens one modal through the static calls, waits for it to come to rest, and then
 * reads rectangles or saves a picture. Expected numbers derive from a screen 390 wide and 844
 * high, except in the image dialog cases, which use a width of 360.
 */
import { act, render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { BoxFit, BoxShape, CommonImage, ImageProviderType, ImageType } from '../image/common_image';
import { ActionSheetButton } from './action_sheet';
import { CommonModal } from './common_modal';
import { TestHosts, TestPhone } from '@common/test_support/test_hosts';

/**
 * A data URI, so the image dialog gets its picture without a network.
 */
const QR =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#fff"/><rect width="4" height="4" fill="#000"/><rect x="6" y="6" width="4" height="4" fill="#000"/><rect x="6" width="4" height="4" fill="#000"/></svg>',
  );

/**
 * The button with the id anchor is what the attached panel test hangs its panel from; the page
 * padding makes it narrower than the screen.
 */
function Phone({ width = 390 }: { width?: number }) {
  return (
    <TestPhone width={width}>
      <TestHosts
        page={() => (
          <div style={{ padding: 16 }}>
            <p>页面内容</p>
            <button id="anchor" style={{ width: '100%', height: 44 }}>
              筛选
            </button>
          </div>
        )}
      />
    </TestPhone>
  );
}

/**
 * Waits in real time, so that rectangles are not read while a modal is still moving in.
 */
const settle = () => new Promise((r) => setTimeout(r, 350));
const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
/**
 * Saves a picture to look at; nothing compares it, so a changed drawing does not fail a test.
 */
const shot = (name: string) => page.screenshot({ path: `../../../../test-results/kit/modal_${name}.png` });

describe('dialog and panel layout', () => {
  // Three quarters of 390 is 292.5, and the centre is at 390 / 2 = 195 and 844 / 2 = 422. A
  // precision of 0 digits allows a difference below half a pixel.
  it('centres the confirm dialog at three quarters of the width', async () => {
    render(<Phone />);
    act(() =>
      CommonModal.showConfirmDialog(() => {}, '确认删除', {
        message: '删除后不可恢复，确定要删除这条记录吗？',
      }),
    );
    await settle();
    // The box is the first div inside the dialog element; the dialog element itself is not what
    // gets measured.
    const box = document.querySelector('[role="dialog"] > div')!.getBoundingClientRect();
    expect(box.width).toBeCloseTo(292.5, 0);
    expect(box.left + box.width / 2).toBeCloseTo(195, 0);
    expect(box.top + box.height / 2).toBeCloseTo(422, 0);
    await shot('confirm');
  });

  it('gives a message without title no gap and at least 48 of height', async () => {
    render(<Phone />);
    // The empty title must add neither a line nor a gap, so the message starts 12 below the box's
    // top edge.
    act(() => CommonModal.showSingleButtonDialog('', { message: '短' }));
    await settle();
    const message = rect('[data-dialog-message]');
    const box = document.querySelector('[role="dialog"] > div')!.getBoundingClientRect();
    expect(message.height).toBeGreaterThanOrEqual(48);
    expect(message.top - box.top).toBeCloseTo(12, 0);
    await shot('single');
  });

  // An image of 200 gets a box 26 wider. The same sum for 300 would be 326, but the box stops at
  // 270, three quarters of 360.
  it.each([
    { size: 200, w: 226 },
    { size: 300, w: 270 },
  ])('sizes the image dialog to the image: $size → $w on a 360-wide screen', async ({ size, w }) => {
    render(<Phone width={360} />);
    act(() =>
      CommonModal.showImageDialog(
        <CommonImage
          src={QR}
          size={size}
          shape={BoxShape.rectangle}
          providerType={ImageProviderType.Network}
          imageType={ImageType.Base}
          fit={BoxFit.contain}
        />,
      ),
    );
    await settle();
    const box = document.querySelector('[data-image-dialog] > div')!.getBoundingClientRect();
    expect(box.width).toBeCloseTo(w, 0);
    const close = document.querySelector('[data-image-dialog] button')!.getBoundingClientRect();
    // The close button scales with the box: 226 / 8 = 28.25 and 270 / 8 = 33.75.
    expect(close.width).toBeCloseTo(w / 8, 0);
    // The picture's name is fixed, so only one of the two cases saves it; otherwise the second
    // would overwrite the first.
    if (size === 200) await shot('image');
  });

  it('puts the action sheet across the bottom with the band and the cancel row', async () => {
    render(<Phone />);
    act(() =>
      CommonModal.showActionSheet(
        [new ActionSheetButton('修改'), new ActionSheetButton('删除', '', false, true)],
        () => {},
      ),
    );
    await settle();
    const sheet = rect('[data-panel="action-sheet"]');
    expect(sheet.width).toBe(390);
    expect(sheet.bottom).toBeCloseTo(844, 0);
    await shot('action_sheet');
  });

  it('puts the bottom panel at the bottom edge with its footer of two equal buttons', async () => {
    render(<Phone />);
    // Discarding the result keeps act synchronous, whatever the call returns.
    act(
      () =>
        void CommonModal.showBottomDialog(<div style={{ padding: '0 12px', height: 120 }}>面板内容</div>, {
          title: '选择班次',
          onCancel: () => {},
          onConfirm: () => {},
        }),
    );
    await settle();
    const panel = rect('[data-panel="bottom"]');
    expect([panel.width, Math.round(panel.bottom)]).toEqual([390, 844]);
    // With 24 at both sides and 48 between, each button gets (390 − 48 − 48) / 2 = 147.
    const [cancel, confirm] = Array.from(document.querySelectorAll('[data-dialog-footer] > div')).map((d) =>
      d.getBoundingClientRect(),
    );
    expect(cancel!.width).toBeCloseTo(confirm!.width, 0);
    expect(confirm!.left - cancel!.right).toBeCloseTo(48, 0);
    expect(cancel!.left).toBeCloseTo(24, 0);
    await shot('bottom');
  });

  it('gives a single footer button the whole row', async () => {
    render(<Phone />);
    act(() => void CommonModal.showBottomDialog(<div style={{ height: 40 }} />, { onConfirm: () => {} }));
    await settle();
    const button = rect('[data-dialog-footer] > div');
    // Only the two side margins of 24 come off, which leaves 342.
    expect(button.width).toBeCloseTo(390 - 48, 0);
  });

  it('puts the top panel at the top edge', async () => {
    render(<Phone />);
    act(
      () =>
        void CommonModal.showTopDialog(
          <div style={{ padding: '0 12px', height: 80 }}>顶部内容</div>,
          '排序',
          {
            onCancel: () => {},
            onConfirm: () => {},
          },
        ),
    );
    await settle();
    const panel = rect('[data-panel="top"]');
    expect([panel.top, panel.width]).toEqual([0, 390]);
    await shot('top');
  });

  it('puts the right panel at the right edge, three quarters wide and full height', async () => {
    render(<Phone />);
    act(
      () =>
        void CommonModal.showRightDialog(
          <div>条件</div>,
          () => {},
          () => {},
        ),
    );
    await settle();
    const panel = rect('[data-panel="right"]');
    expect(panel.width).toBeCloseTo(292.5, 0);
    expect(panel.right).toBeCloseTo(390, 0);
    // Height equal to the screen and top 0 together show that the panel leaves no strip free.
    expect([panel.top, panel.height]).toEqual([0, 844]);
    const footer = rect('[data-dialog-footer]');
    // The footer keeps 12 clear of the bottom edge, so it ends at 832.
    expect(footer.bottom).toBeCloseTo(844 - 12, 0);
    await shot('right');
  });

  it('hangs the attached panel below its anchor', async () => {
    render(<Phone />);
    const anchor = document.getElementById('anchor')!;
    act(
      () =>
        void CommonModal.showAttachBottomDialog(
          anchor,
          <div style={{ height: 60 }}>下拉内容</div>,
          () => {},
          () => {},
        ),
    );
    await settle();
    const panel = rect('[data-panel="attached"]');
    // The anchor is measured again after the panel has opened, so both edges belong to the same
    // layout.
    expect(panel.top).toBeCloseTo(anchor.getBoundingClientRect().bottom, 0);
    expect(panel.width).toBe(390);
    await shot('attached');
  });

  // Has no size expectations: it fails if opening or drawing throws, and otherwise leaves a
  // picture.
  it('draws the share panel', async () => {
    render(<Phone />);
    act(() => CommonModal.showShareDialog(() => {}));
    await settle();
    await shot('share');
  });

  it('draws the enhance dialog', async () => {
    render(<Phone />);
    act(() => CommonModal.showEnhanceButtonDialog(() => {}, '您的账号已在其他设备登录'));
    await settle();
    await shot('enhance');
  });
});
