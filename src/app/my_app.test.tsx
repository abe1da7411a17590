/*
 * Counts the writes to the style attribute of the html element, once after the app root has loaded
 * and again after it has drawn. MyApp registers the same theme a second time while drawing, and
 * that must not write again.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

it('puts the app theme on the page as the app root loads, in one write, and drawing the app writes nothing more', async () => {
  // The app root as the page's script loads it first: no theme registered yet, no kit module loaded.
  vi.resetModules();
  document.documentElement.removeAttribute('style');
  const writes: MutationRecord[] = [];
  const watch = new MutationObserver((records) => writes.push(...records));
  watch.observe(document.documentElement, { attributes: true, attributeFilter: ['style'] });
  // Imported only now, after the reset and with the observer running; a static import would have
  // written the theme before anyone watched.
  const { MyApp } = await import('./my_app');
  const { CommonConfigUtils } = await import('../components/common_config_utils');
  const { themeVars } = await import('../common/theme/theme_vars');
  const { PageRoute } = await import('../platform/navigator/route');
  // Mutation records arrive in a microtask, so one is let pass before counting.
  await Promise.resolve();
  expect(writes).toHaveLength(1);
  const root = document.documentElement.style;
  for (const [name, value] of themeVars(CommonConfigUtils.defaultAllConfig)) {
    expect(root.getPropertyValue(name)).toBe(value);
  }
  render(<MyApp onGenerateRoute={() => new PageRoute({ builder: () => <p>首页</p> })} />);
  await screen.findByText('首页');
  watch.disconnect();
  expect(writes).toHaveLength(1);
});
