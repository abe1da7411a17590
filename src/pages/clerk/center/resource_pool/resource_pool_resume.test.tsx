/*
 * Checks the resume page against answers set per test: a full resume, one with its fields empty, a
 * worker with no resume and a refused request. The two row tables compare title and text in order,
 * so they fix the wording, the units and the placeholders together. Each answer is put in place
 * before the route renders, because the page asks for the resume as it opens.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import type { ResourceResumeWire } from '@shell/model/clerk/center/resource_pool/resource_resume_model';
import { renderRoute } from '@shell/test_support/render_route';

const RESUME = '/sys/resume/getResume';

/**
 * Starts from a resume in the mock data and overrides the fields the rows show, so the expected
 * texts do not depend on that data. The 3.7 working years are there to show the cut to whole
 * years.
 */
const FULL: ResourceResumeWire = {
  ...db.resourcePool.workers.find((w) => w.resume)!.resume!,
  userHeigh: 168,
  userWeight: 55,
  userProvinceName: '四川省',
  userCityName: '成都市',
  userAddress: '武侯区天府大道100号',
  userHealthCard: '/api/demo/pool/card/1.svg',
  userWorkPlace: '成都顺达物流有限公司',
  userWorkAge: 3.7,
  userWorkTypeName: '分拣员',
  userWorkContent: '分拣三年',
};
/**
 * Mixes null with empty strings on purpose: the health card and the work history are empty
 * strings, and both must still fall back to their placeholder text.
 */
const EMPTY: ResourceResumeWire = {
  ...FULL,
  userHeigh: null,
  userWeight: null,
  userProvinceName: null,
  userCityName: null,
  userAddress: null,
  userHealthCard: '',
  userWorkPlace: null,
  userWorkAge: null,
  userWorkTypeName: null,
  userWorkContent: '',
};

async function open(data: unknown) {
  scenario.set(RESUME, { code: 200, data });
  await renderRoute('/resourcePoolResume', { userId: 20004 }, { as: 'clerk' });
}

/** Each row's title with what it shows. */
const rows = () =>
  [...document.querySelectorAll('[data-list-row]')].map((row) => [
    row.getAttribute('data-list-row'),
    row.textContent.slice(row.getAttribute('data-list-row')!.length),
  ]);

describe('ResourcePoolResume', () => {
  // The health card has empty text in the full case because its row holds a picture. In the empty
  // case units stay behind the dashes, as in - -厘米, while the job title is blank instead of
  // dashed.
  it.each([
    [
      'a full resume',
      FULL,
      [
        ['身高', '168厘米'],
        ['体重', '55千克'],
        ['所在地区', '四川省 成都市'],
        ['居住地址', '武侯区天府大道100号'],
        ['健康证', ''],
        ['工作单位', '成都顺达物流有限公司'],
        ['工作年限', '3年'],
        ['工作职位', '分拣员'],
        ['工作经历', '分拣三年'],
      ],
    ],
    [
      'an empty one',
      EMPTY,
      [
        ['身高', '- -厘米'],
        ['体重', '- -千克'],
        ['所在地区', '- - - -'],
        ['居住地址', '- -'],
        ['健康证', '无'],
        ['工作单位', '- -'],
        ['工作年限', '- -年'],
        ['工作职位', ''],
        ['工作经历', '暂无'],
      ],
    ],
  ])('shows the rows of %s', async (_case, resume, shown) => {
    await open({ user: { userName: '刘芳', gender: '1', birth: '1998-03-12' }, resume });
    await screen.findByText('刘芳');
    expect(rows()).toEqual(shown);
    expect(screen.getByText('性别：女')).toBeInTheDocument();
    expect(screen.getByText('出生日期：1998-03-12')).toBeInTheDocument();
    // The route gets the number 20004 and the request carries it as a string.
    expect(requestLog.last(RESUME)?.params).toEqual({ userId: '20004' });
  });

  it('shows the health card as a picture', async () => {
    // No birth date is given here, which must show as dashes in the header.
    await open({ user: { userName: '刘芳', gender: '0' }, resume: FULL });
    // The picture is looked up inside its own row, because the header draws an image as well.
    const row = (await screen.findByText('健康证')).closest<HTMLElement>('[data-list-row]')!;
    expect(row.querySelector('img')).toHaveAttribute('src', '/api/demo/pool/card/1.svg');
    expect(screen.getByText('性别：男')).toBeInTheDocument();
    expect(screen.getByText('出生日期：- -')).toBeInTheDocument();
  });

  it('tells of a worker without a resume and shows no header', async () => {
    await open({ user: { userName: '刘芳' }, resume: null });
    await screen.findByText('抱歉, 没有查询到简历信息');
    // The name was in the answer, so its absence shows that the header depends on the resume and
    // not on the user data.
    expect(screen.queryByText('刘芳')).toBeNull();
  });

  it('offers to load again after a refused answer, without its message', async () => {
    // Set directly, since open() can only answer with code 200.
    scenario.set(RESUME, { code: 500, msg: '系统繁忙' });
    await renderRoute('/resourcePoolResume', { userId: 20004 }, { as: 'clerk' });
    await screen.findByRole('button', { name: '加载失败，点击重试' });
    // Just one request: a refusal is not repeated until the button is tapped.
    expect(requestLog.of(RESUME)).toHaveLength(1);
    expect(screen.queryByText('系统繁忙')).toBeNull();
    expect(screen.queryByText('身高')).toBeNull();
    // A failed load must not read as a worker who has no resume.
    expect(screen.queryByText('抱歉, 没有查询到简历信息')).toBeNull();
  });
});
