/*
 * Runs the map links against a launcher double that records the opened URLs and is told which URL
 * schemes are installed. openMap is tested for its choice of app, its conversion from BD-09 and
 * its toast; the three single openers are tested for links whose values survive decoding. The
 * double is replaced before each test and starts with no app installed, so a test names the
 * schemes it needs, and the overlay host is rendered so that a toast becomes text in the document.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUrlLauncherDouble, type UrlLauncherDouble } from '@platform/device_doubles';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { overlay } from '@platform/overlay/overlay_service';
import { resetUrlLauncher, setUrlLauncher } from '@platform/url_launcher';
import { CommonCoordinateUtils } from './common_coordinate_utils';
import { CommonMapUtils } from './common_map_utils';

// vi.mock is hoisted above the imports, so the key is in place before the map module loads; the
// Tencent test expects it as referer.
vi.mock('../../platform/settings', () => ({ settings: { mapKey: 'ABCDE-12345-FGHIJ-67890-KLMNO-PQRST' } }));

const NO_APP = '无法调用地图应用，请安装高德，百度，腾讯任意一种地图应用';
// Everything a place name may hold that a link would otherwise read as its own syntax.
const AWKWARD = '万达广场 A&B座#2?x=1|latlng:0,0 100%';

let urls: UrlLauncherDouble;
beforeEach(() => {
  urls = createUrlLauncherDouble([]);
  setUrlLauncher(urls);
  render(<OverlayHost />);
});
afterEach(() => {
  resetUrlLauncher();
});

const toasts = () => overlay.getSnapshot().filter((e) => e.kind === 'toast');

function paramsOf(url: string): URLSearchParams {
  // Cuts at the first question mark, since one inside a name arrives percent-encoded, and the
  // parser then decodes each value.
  return new URLSearchParams(url.slice(url.indexOf('?') + 1));
}

describe('openMap', () => {
  // Each row removes the app that won the row before, so the order is proved by elimination.
  it.each([
    ['amapuri', ['amapuri', 'baidumap', 'qqmap']],
    ['baidumap', ['baidumap', 'qqmap']],
    ['qqmap', ['qqmap']],
  ])('opens %s first when the installed apps are %j, and nothing else', async (first, installed) => {
    urls.schemes = new Set(installed);
    await expect(CommonMapUtils.openMap('工地', 29.57, 106.56)).resolves.toBe(true);
    expect(urls.opened).toHaveLength(1);
    expect(urls.opened[0]!.startsWith(`${first}:`)).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('hands each app the GCJ-02 position of the BD-09 one', async () => {
    urls.schemes = new Set(['amapuri']);
    await CommonMapUtils.openMap('工地', 29.57, 106.56);
    const [lat, lon] = CommonCoordinateUtils.bd09ToGcj02(29.57, 106.56);
    const params = paramsOf(urls.opened[0]!);
    expect([params.get('dlat'), params.get('dlon')]).toEqual([String(lat), String(lon)]);
  });

  // One missing coordinate leaves both converted values null, so every opener refuses before it
  // launches, although all three apps are installed.
  it.each([
    ['latitude', null, 106.56],
    ['longitude', 29.57, undefined],
  ])('with a missing %s opens nothing, toasts and answers false', async (_, lat, lon) => {
    urls.schemes = new Set(['amapuri', 'baidumap', 'qqmap']);
    await expect(CommonMapUtils.openMap('工地', lat, lon)).resolves.toBe(false);
    expect(urls.opened).toEqual([]);
    expect(document.body).toHaveTextContent(NO_APP);
  });

  it('toasts and answers false when no map app is installed', async () => {
    await expect(CommonMapUtils.openMap('工地', 29.57, 106.56)).resolves.toBe(false);
    expect(document.body).toHaveTextContent(NO_APP);
  });
});

describe('map links', () => {
  beforeEach(() => {
    urls.schemes = new Set(['amapuri', 'baidumap', 'qqmap']);
  });

  it('keeps an awkward name one value of the AMap link', async () => {
    // The single openers take longitude before latitude, the reverse of openMap, so 29.5 must come
    // back as dlat.
    await CommonMapUtils.openAmap(AWKWARD, 106.5, 29.5);
    const url = urls.opened[0]!;
    expect(url.startsWith('amapuri://route/plan/?')).toBe(true);
    expect(Object.fromEntries(paramsOf(url))).toEqual({
      dlat: '29.5',
      dlon: '106.5',
      dname: AWKWARD,
      dev: '0',
      t: '0',
    });
  });

  it('keeps an awkward name inside the Baidu destination', async () => {
    await CommonMapUtils.openBaiduMap(AWKWARD, 106.5, 29.5);
    const params = paramsOf(urls.opened[0]!);
    expect([...params.keys()]).toEqual(['destination', 'coord_type', 'mode']);
    const destination = params.get('destination')!;
    expect(destination.endsWith('|latlng:29.5,106.5')).toBe(true);
    // The name itself contains "|latlng:", so only the last occurrence separates it from the
    // position.
    expect(destination.slice('name:'.length, destination.lastIndexOf('|latlng:'))).toBe(AWKWARD);
    expect([params.get('coord_type'), params.get('mode')]).toEqual(['gcj02', 'driving']);
  });

  it('sends the developer key and an awkward name in the Tencent link', async () => {
    await CommonMapUtils.openTencentMap(AWKWARD, 106.5, 29.5);
    expect(Object.fromEntries(paramsOf(urls.opened[0]!))).toEqual({
      type: 'drive',
      fromcoord: 'CurrentLocation',
      tocoord: '29.5,106.5',
      referer: 'ABCDE-12345-FGHIJ-67890-KLMNO-PQRST',
      debug: 'true',
      to: AWKWARD,
    });
  });

  it.each(['openAmap', 'openBaiduMap', 'openTencentMap'] as const)(
    '%s answers false without a coordinate and when its app is missing',
    async (op) => {
      // The apps are still installed here, so false can only come from the missing longitude; the
      // later call has both numbers and fails for want of an app.
      await expect(CommonMapUtils[op]('x', null, 29.5)).resolves.toBe(false);
      urls.schemes = new Set();
      await expect(CommonMapUtils[op]('x', 106.5, 29.5)).resolves.toBe(false);
      expect(urls.opened).toEqual([]);
    },
  );
});
