import axios from 'axios';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startMockApi, stopMockApi } from './browser';
import { scenario } from './scenario';

// The demo answers the page's own XMLHttpRequest and fetch calls, with the same handlers.
beforeAll(() => startMockApi());
afterAll(() => stopMockApi());

const PATH = '/sys/appidConfig/selectApp';
const CONFIG = `/api${PATH}`;

it('answers XMLHttpRequest and fetch, scenario overrides included', async () => {
  const xhr = await axios.post<string>(CONFIG, new FormData(), { responseType: 'text' });
  expect((JSON.parse(xhr.data) as { code: number }).code).toBe(200);
  scenario.set(PATH, { status: 511 });
  await expect(axios.post(CONFIG)).rejects.toMatchObject({ response: { status: 511 } });
  scenario.set(PATH, { networkError: true });
  await expect(axios.post(CONFIG)).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  scenario.set(PATH, { networkError: true });
  await expect(fetch(CONFIG, { method: 'POST' })).rejects.toThrow(TypeError);
});

it('lets what no handler takes through to the network', async () => {
  const page = await fetch('/');
  expect(page.ok).toBe(true);
});
