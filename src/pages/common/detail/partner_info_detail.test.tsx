/*
 * Renders the two partner head cards directly with fixed props and checks their figures, their
 * texts and the status tag. No store, route or server is involved, as the cards depend on their
 * props alone.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BusinessInfoDetail, SchoolInfoDetail } from './partner_info_detail';

/**
 * Leaves out the two status fields, so each test has to state them itself.
 */
const business = {
  logo: null,
  name: '重庆渝鑫电子',
  workCount: 12,
  address: '重庆市渝北区金开大道68号',
  industry: '电子制造',
  intro: '专注手机主板贴片与组装。',
};

describe('SchoolInfoDetail and BusinessInfoDetail', () => {
  it('shows a school with its graduates, address and majors, without a status', () => {
    render(
      <SchoolInfoDetail
        logo={null}
        name="重庆工业职院"
        graduateCount={860}
        address="重庆市渝北区桃源大道1000号"
        majors="机电一体化、工业机器人"
        showStatus={false}
        statusText=""
      />,
    );
    const view = within(screen.getByTestId('school-info-detail'));
    expect(view.getByText('近期毕业：860人')).toBeInTheDocument();
    expect(view.getByText('重庆市渝北区桃源大道1000号')).toBeInTheDocument();
    // Accepts several matches, because getByText would throw if the foldable text stood in the
    // document more than once.
    expect(view.getAllByText('机电一体化、工业机器人').length).toBeGreaterThan(0);
    expect(document.querySelector('[data-tag-state]')).toBeNull();
  });

  // Two different texts share the failed look, so both are listed beside the one that is still in
  // progress.
  it.each([
    ['申请中', 'Processing'],
    ['未通过', 'Failed'],
    ['已拒绝', 'Failed'],
  ])('draws the business status %s in the %s look', (statusText, look) => {
    render(<BusinessInfoDetail {...business} showStatus statusText={statusText} />);
    const tag = screen.getByText(statusText).closest('[data-tag-state]') as HTMLElement;
    expect(tag.dataset.tagState).toBe(look);
    expect(screen.getByText('近期发布职位数：12')).toBeInTheDocument();
  });

  // The text is given although the flag is off, which shows that the flag alone decides.
  it('shows no business status without its flag', () => {
    render(<BusinessInfoDetail {...business} showStatus={false} statusText="申请中" />);
    expect(screen.queryByText('申请中')).toBeNull();
  });
});
