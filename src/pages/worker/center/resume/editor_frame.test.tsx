/*
 * Tests the shared editor page and its button row by pushing them as a route on a rendered host.
 * The frame is checked in its ready and loading states, and the buttons for which of them exist
 * and which callback a tap reaches.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapButton } from '@common/test_support/taps';
import { PageRoute } from '@platform/navigator/route';
import { renderHost } from '@shell/test_support/render_route';
import { EditorFrame, saveOrDeleteButtons } from './editor_frame';

/**
 * The result of push is dropped, not awaited, so this returns while the route is still on the
 * stack; callers then wait with a findBy query for it to appear.
 */
async function show(node: React.ReactNode) {
  const host = await renderHost();
  act(() => {
    void host.navigator.push(new PageRoute({ settings: { name: '/editor' }, builder: () => node }));
  });
}

describe('EditorFrame', () => {
  it.each([
    { case: 'ready', loading: false, card: true },
    { case: 'loading', loading: true, card: false },
  ])(
    '$case: the bar, then the card with its buttons or the loading view alone',
    async ({ loading, card }) => {
      await show(
        <EditorFrame
          title="我的标签"
          testId="editor"
          loading={loading}
          actions={<button type="button">保存</button>}
        >
          <span>表单</span>
        </EditorFrame>,
      );
      const page = await screen.findByTestId('editor');
      expect(page).toHaveTextContent('我的标签');
      // queryBy gives null for a missing element instead of throwing, so one line covers both
      // presence and absence.
      expect(screen.queryByText('表单') !== null).toBe(card);
      expect(screen.queryByRole('button', { name: '保存' }) !== null).toBe(card);
    },
  );
});

describe('saveOrDeleteButtons', () => {
  it.each([
    { case: 'a new entry offers the save alone', editing: false, tap: '保存并返回', saves: 1, deletes: 0 },
    { case: 'an entry being edited saves', editing: true, tap: '保存并返回', saves: 1, deletes: 0 },
    { case: 'an entry being edited deletes', editing: true, tap: '删除', saves: 0, deletes: 1 },
  ])('$case', async ({ editing, tap, saves, deletes }) => {
    const onSave = vi.fn();
    const onDelete = vi.fn();
    // Neither request is marked busy, so a tap is free to reach its callback.
    await show(
      <div>{saveOrDeleteButtons(editing, onSave, onDelete, { saving: false, removing: false })}</div>,
    );
    await screen.findByRole('button', { name: '保存并返回' });
    expect(screen.queryByRole('button', { name: '删除' }) !== null).toBe(editing);
    await tapButton(tap);
    // Both counts are checked in every case, which would expose callbacks passed in the wrong
    // order: combine takes onDelete before onSave.
    expect(onSave).toHaveBeenCalledTimes(saves);
    expect(onDelete).toHaveBeenCalledTimes(deletes);
  });
});
