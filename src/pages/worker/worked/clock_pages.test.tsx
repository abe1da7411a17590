/*
 * Opens the clock guidance, machine detail, clock rule and patch pages through their routes
 * against mocked answers. A test sets its own answer where the default data does not fit, opens
 * the route with arguments, then checks the drawn texts, the marks or the logged request. Cards,
 * photos and pages are found by their `data-` attributes, which the components have to keep.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { themeVar } from '@kit/theme';
import { renderRoute } from '@shell/test_support/render_route';
import type { RouteName } from '@shell/routers/route_map';

// The pages load lazily; loading them once up front keeps the first test within its time.
beforeAll(async () => {
  await Promise.all([
    import('./clock_guidance'),
    import('./clock_machine_detail'),
    import('./clock_rule'),
    import('./patch_publish'),
  ]);
}, 30_000);

/**
 * `void` drops the render result, which no test here needs.
 */
const openAt = async (name: RouteName, args?: unknown) => void (await renderRoute(name, args));

/**
 * An opened page comes after the earlier ones in the document, so the last route element is the
 * one on top. Queries are limited to it because the page below may hold the same texts.
 */
const top = () => {
  const pages = document.querySelectorAll('[data-route]');
  return pages[pages.length - 1] as HTMLElement;
};

describe('ClockGuidance', () => {
  it('starts its text with the customer name and lists the machines, a faulty one marked', async () => {
    await openAt('/clockGuidance', { businessName: '富士康科技集团重庆园区', businessTenantId: 3103 });
    // Matched as one text, so a blank between the name and the sentence would fail the test.
    expect(
      await screen.findByText(
        '富士康科技集团重庆园区已经启用了智能考勤打卡模式，请使用以下考勤机设备进行打卡，上下班考勤需要严格按照工作时间完成。',
      ),
    ).toBeInTheDocument();
    // The cards appear only after the answer, so from here on the request is certain to be in the
    // log.
    await screen.findByText('A区1号门考勤机');
    // The id goes in as the number 3103 and is logged as text.
    expect(requestLog.last('/intermediary/attendancemachine/attendancemachine')?.params).toEqual({
      businessTenantId: '3103',
    });
    // Machine 2 is the faulty one of the mock data and machine 1 a working one, so both branches
    // of the card's mark are covered.
    const faulty = document.querySelector('[data-machine="2"]') as HTMLElement;
    expect(within(faulty).getByRole('img', { name: '异常' }).querySelector('circle')).toHaveAttribute(
      'fill',
      themeVar('baseConfig', 'error'),
    );
    expect(document.querySelector('[data-machine="1"] [data-icon="forward"]')).not.toBeNull();
  });

  it('with no machines keeps the heading, the rule link and the tips', async () => {
    scenario.set('/intermediary/attendancemachine/attendancemachine', { code: 200, data: [] });
    await openAt('/clockGuidance', { businessName: '某公司', businessTenantId: 1 });
    // The fixed texts do not show whether the page has asked for its machines; the logged request
    // does.
    await waitFor(() =>
      expect(requestLog.of('/intermediary/attendancemachine/attendancemachine')).toHaveLength(1),
    );
    expect(screen.getByText('请在考勤机设备上完成上下班打卡')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '考勤打卡规则' })).toBeInTheDocument();
    expect(screen.getByText(/以上是考勤机的位置/)).toBeInTheDocument();
    expect(document.querySelectorAll('[data-machine]')).toHaveLength(0);
  });

  it('a machine card opens its detail page', async () => {
    await openAt('/clockGuidance', { businessName: '富士康', businessTenantId: 3103 });
    fireEvent.click(await screen.findByText('A区1号门考勤机'));
    await waitFor(() => expect(top()).toHaveAttribute('data-route', '/clockMachineDetail'));
    // The card does not show the phone number, so finding it proves that the machine itself
    // reached the detail page.
    expect(await within(top()).findByText('023-65880001')).toBeInTheDocument();
  });
});

describe('ClockMachineDetail', () => {
  // A plain map, not a model instance, so these tests take the parsing path of the detail page.
  // Spreading makes a new object and leaves the shared mock data unchanged.
  const machine = (overrides: Record<string, unknown>) => ({ ...db.worked.machines[0]!, ...overrides });

  it.each([
    ['0', '正常', 'success'],
    ['1', '异常', 'error'],
  ] as const)('state %s reads "%s" in the theme\'s %s colour', async (state, text, color) => {
    await openAt('/clockMachineDetail', { info: machine({ state }) });
    expect(await screen.findByText(text)).toHaveStyle({ color: themeVar('baseConfig', color) });
  });

  it('shows an unknown state and other empty values as "--"', async () => {
    await openAt('/clockMachineDetail', { info: machine({ state: '9', maintenancePhone: '' }) });
    await screen.findByText('A区1号门考勤机');
    // One "--" for the unknown state and one for the empty phone; the name and the place are
    // filled.
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  // The empty field must give no photos at all, not one with an empty address. The title appears
  // exactly when there are photos, and their order is that of the field.
  it.each([
    ['', []],
    [
      'https://img.example/a.png,https://img.example/b.png',
      ['https://img.example/a.png', 'https://img.example/b.png'],
    ],
  ])('position photos "%s"', async (imgPositionUrl, shown) => {
    await openAt('/clockMachineDetail', { info: machine({ imgPositionUrl }) });
    await screen.findByText('A区1号门考勤机');
    expect(screen.queryByText('位置图') !== null).toBe(shown.length > 0);
    expect([...document.querySelectorAll('[data-photo]')].map((el) => el.getAttribute('data-photo'))).toEqual(
      shown,
    );
  });
});

describe('ClockRule', () => {
  it('renders the rules without their script', async () => {
    // The content tries to run code in two ways, by a script element and by an error handler on a
    // picture.
    scenario.set('/intermediary/attendanceRules/get', {
      code: 200,
      data: {
        content:
          '<p>上班前打卡</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
      },
    });
    await openAt('/clockRule');
    expect(await screen.findByText('上班前打卡')).toBeInTheDocument();
    expect(document.querySelector('.common-html script')).toBeNull();
    // A removed picture would give undefined, which `toBeNull` rejects, so this also demands that
    // the picture stays and only its handler goes.
    expect(document.querySelector('.common-html img')?.getAttribute('onerror')).toBeNull();
    expect(requestLog.last('/intermediary/attendanceRules/get')?.params).toEqual({});
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });
});

describe('hint banners', () => {
  it.each<[RouteName, Record<string, unknown>, RegExp]>([
    ['/clockGuidance', { businessName: '某公司', businessTenantId: 1 }, /以上是考勤机的位置/],
    [
      '/patchPublish',
      { workId: 1, showStart: false, showEnd: false, selectDate: '2024-05-06' },
      /您此次补打卡的申请/,
    ],
  ])('%s keeps its hint mark at the first line of a wrapping hint', async (name, args, hint) => {
    await openAt(name, args);
    const text = await screen.findByText(hint);
    // The parent is the row that holds the mark and the text. Centred, the mark would sit halfway
    // down a hint of several lines.
    expect(text.parentElement).toHaveStyle({ alignItems: 'flex-start', justifyContent: 'flex-start' });
  });
});
