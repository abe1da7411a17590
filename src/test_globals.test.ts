import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { getWorkTypes } from '@shell/model/worker/home/home_api';

// The two tests run in this order: the first leaves a request on its way, the second must not see it.
describe('the shared set-up between tests', () => {
  it('lets a test end with a request on its way', () => {
    void getWorkTypes(1001, '');
  });

  it('keeps that request out of the next test', async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(requestLog.all()).toEqual([]);
  });
});
