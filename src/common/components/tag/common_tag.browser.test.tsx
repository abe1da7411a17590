/// <reference types="@vitest/browser-playwright" />
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { TagEntity } from '@common/model/common_models';
import { CommonTag, TagState } from './common_tag';
import { CommonTagSelectFlat } from './common_tag_select_flat';
import { CommonTagSelectView } from './common_tag_select_view';
import tagCss from './tag.module.css';

const names = ['普工', '电工', '焊工', '叉车工', '装配工', '质检员', '仓管员', '分拣员', '包装工', '保洁'];
const tags = names.map((name, i) => new TagEntity(i + 1, name));
/**
 * Looks the cell up by its full button name and returns its box in viewport coordinates, so the
 * tests compare differences between boxes instead of absolute positions.
 */
const box = (name: string) =>
  page.getByRole('button', { name, exact: true }).element().getBoundingClientRect();

describe('tags in Chromium', () => {
  it('the flat selector splits its width into equal cells with 12 between them', async () => {
    render(
      <div style={{ width: 351, padding: 12, background: '#fff' }}>
        <div style={{ marginBottom: 12 }}>
          <CommonTag text="已完成" state={TagState.Success} />{' '}
          <CommonTag text="审核中" state={TagState.Processing} shape="stadium" />{' '}
          <CommonTag text="已拒绝" state={TagState.Failed} />
        </div>
        <CommonTagSelectFlat
          title="工种"
          tags={tags}
          selectedTags={[tags[1]!]}
          multiple
          columnCount={3}
          collapsedRowCount={2}
          onSelect={() => {}}
        />
      </div>,
    );
    const first = box('普工');
    const second = box('电工');
    const third = box('焊工');
    // Three cells have two gaps of 12 between them: (351 - 24) / 3 = 109 for one cell. The padding
    // of the wrapper lies outside the 351.
    const cell = (351 - (3 * 12 - 12)) / 3;
    // Precision 0 accepts a difference below half a pixel, which leaves room for fractional
    // layout.
    for (const b of [first, second, third]) expect(b.width).toBeCloseTo(cell, 0);
    expect(second.left - first.right).toBeCloseTo(12, 0);
    expect(third.right).toBeCloseTo(first.left + 351, 0);
    // The fourth tag opens the second row when there are three columns, so its distance from the
    // first tag is the row gap.
    expect(box('叉车工').top - first.bottom).toBeCloseTo(12, 0);
    // The picture is only saved for looking at; no assertion compares it.
    await page.screenshot({ path: '../../../../test-results/tag-select-flat.png' });
  });

  it('the page selector draws cells three times as wide as high, in groups two to a row', async () => {
    render(
      <div style={{ width: 375, height: 600, background: '#f9f9f9' }}>
        <CommonTagSelectView
          tags={tags.slice(0, 5)}
          selectedTags={[tags[0]!, tags[3]!]}
          maxCount={3}
          isGroup
          groups={[
            new TagEntity('a', '生产制造'),
            new TagEntity('b', '物流仓储'),
            new TagEntity('c', '酒店餐饮'),
          ]}
          groupIndex={0}
          onConfirm={() => {}}
        />
      </div>,
    );
    const cell = box('普工');
    // Precision 1 accepts a ratio within 0.05 of 3.
    expect(cell.width / cell.height).toBeCloseTo(3, 1);
    expect(box('电工').left - cell.right).toBeCloseTo(16, 0);
    // The third tag sits below the first because the rows hold two cells; the row gap is 10 while
    // the column gap is 16.
    expect(box('焊工').top - cell.bottom).toBeCloseTo(10, 0);
    // The group list has its class name read from the CSS module, since the build may rename the
    // class. Its expected width of 125 is a third of the 375 given to the view.
    const list = document.querySelector(`.${tagCss['tag-select-view__groups']}`)!.getBoundingClientRect();
    expect(list.width).toBeCloseTo(125, 0);
    await page.screenshot({ path: '../../../../test-results/tag-select-view.png' });
  });
});
