/*
 * Pins the landing paths character by character, the order of the query included. Without a user
 * id the path carries the text "null" as u; an id such as 7 gives u=7.
 */
import { describe, expect, it } from 'vitest';
import { WxData } from './wx_data';

describe('WxData landing paths', () => {
  it.each([
    [WxData.getWorkDetailPath(12, null, 345), '/pages/LandingPage/index?p=1&t=1&i=12&u=null&v=345'],
    [WxData.getWorkDetailPath(12, 7, 345), '/pages/LandingPage/index?p=1&t=1&i=12&u=7&v=345'],
    [WxData.getFocusPath(1001, 10001), '/pages/LandingPage/index?p=10&i=1001&u=10001'],
    [WxData.getInvitePath(1001, 10001), '/pages/LandingPage/index?p=0&t=0&i=1001&u=10001'],
    [WxData.getRecommendPath(1001, 10001), '/pages/LandingPage/index?p=0&t=1&i=1001&u=10001'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});
