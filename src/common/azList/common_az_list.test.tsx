/*
 * Renders the list and checks what the user sees, which is headers, index bar and rows, together
 * with what happens to the caller's array. The component sorts and tags that array in place, so
 * the tests keep a reference to it and read it again after rendering. Expected orders are written
 * out by hand from the pinyin of the names.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AzEntity } from '../model/common_models';
import { azTagOf } from './az_tags';
import { CommonAzList } from './common_az_list';
import commonAzListCss from './common_az_list.module.css';

/**
 * The value records the input position, so it still identifies an entry after sorting: in ('上海',
 * '北京') the second name keeps 'v1' when it moves to the front.
 */
const entries = (...names: string[]) => names.map((name, i) => new AzEntity(name, `v${i}`));

const headers = () => screen.getAllByRole('heading').map((h) => h.textContent);
/**
 * The pattern matches an element's own text, so the wrapper span around a letter does not count
 * and a letter is found once.
 */
const bar = () =>
  within(screen.getByRole('toolbar', { name: '索引' }))
    .getAllByText(/./)
    .map((l) => l.textContent);
/**
 * Chips are buttons too; the row class keeps them out of the result.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.classList.contains(commonAzListCss['az-list__row']!))
    .map((b) => b.textContent);

describe('letter of a name', () => {
  // Covers characters with several readings, such as 重 (chong or zhong), and names whose first
  // character has no letter, which go to '#' whatever follows.
  it.each([
    ['重庆', 'C'],
    ['厦门', 'X'],
    ['长沙市', 'C'],
    ['北京', 'B'],
    ['阿坝', 'A'],
    ['绿春', 'L'],
    ['abc', 'A'],
    ['3D城', '#'],
    ['·中', '#'],
  ])('%s is filed under %s', (name, tag) => {
    expect(azTagOf(name)).toBe(tag);
  });
});

describe('CommonAzList', () => {
  it('groups under letters in order, "#" after Z, by spelling within a letter, and marks group starts', () => {
    const data = entries('上海', '重庆', '1号', '北京', '厦门', '阿坝', '成都');
    render(<CommonAzList data={data} recommendTitle="热门城市" recommendTexts={[]} onTap={() => {}} />);
    expect(headers()).toEqual(['A', 'B', 'C', 'S', 'X', '#']);
    expect(bar()).toEqual(['A', 'B', 'C', 'S', 'X', '#']);
    // 成都 comes before 重庆 because "cheng" sorts before "chong".
    expect(rows()).toEqual(['阿坝', '北京', '成都', '重庆', '上海', '厦门', '1号']);
    // The caller's list is the sorted, tagged one.
    expect(data.map((e) => `${e.text}:${e.tag}:${e.isGroupStart}`)).toEqual([
      '阿坝:A:true',
      '北京:B:true',
      '成都:C:true',
      '重庆:C:false',
      '上海:S:true',
      '厦门:X:true',
      '1号:#:true',
    ]);
  });

  it('puts the recommended block first, with its chips and the "★" header', async () => {
    const data = entries('上海', '北京', '厦门');
    const onTap = vi.fn();
    render(<CommonAzList data={data} recommendTitle="热门城市" recommendTexts={['北京']} onTap={onTap} />);
    expect(headers()[0]).toBe('★ 热门城市');
    expect(bar()).toEqual(['★', 'B', 'S', 'X']);
    expect(data[0]).toMatchObject({ text: 'recommend', value: '', tag: '★', isGroupStart: false });
    // Three entries plus the one inserted for the recommended block.
    expect(data).toHaveLength(4);

    // The chip comes before the row of the same name.
    const [chipButton, rowButton] = screen.getAllByRole('button', { name: '北京' });
    expect(rowButton).toBeDefined();
    await userEvent.click(chipButton!);
    const chip = onTap.mock.calls[0]![0] as AzEntity;
    // 北京 was passed second, so 'v1' shows that the chip carries the value of the matching entry.
    expect(chip.toJson()).toEqual({ text: '北京', value: 'v1' });
    expect(chip).not.toBe(data.find((e) => e.text === '北京'));
  });

  it('hands a tapped row over as that very entry', async () => {
    const data = entries('上海', '重庆');
    const onTap = vi.fn();
    render(<CommonAzList data={data} recommendTitle="" recommendTexts={[]} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '重庆' }));
    // Sorting has moved 重庆 from index 1 to index 0.
    expect(onTap).toHaveBeenCalledWith(data[0]);
    expect((onTap.mock.calls[0]![0] as AzEntity).tag).toBe('C');
  });

  it('under strict mode the caller\'s list still gets one "recommend" entry and no stray row', () => {
    const data = entries('上海', '北京', '厦门');
    // Strict Mode runs state initialisers twice in development, so the same array is prepared
    // twice and the second pass must not add another entry.
    render(
      <StrictMode>
        <CommonAzList data={data} recommendTitle="热门城市" recommendTexts={['北京']} onTap={() => {}} />
      </StrictMode>,
    );
    expect(data.map((e) => `${e.text}:${e.tag}`)).toEqual(['recommend:★', '北京:B', '上海:S', '厦门:X']);
    expect(headers()).toEqual(['★ 热门城市', 'B', 'S', 'X']);
    expect(bar()).toEqual(['★', 'B', 'S', 'X']);
  });
});
