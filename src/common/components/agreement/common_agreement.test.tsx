/*
 * Tests the consent line's wording, its tap routing and its shake, without real layout. The page
 * owns the agreed flag, so the tap tests watch the callback and the tick separately. The shake
 * tests replace the frame clock, fire an event on the shared bus and then read the inline
 * transform after each 16 ms step. An event has to be fired before the clock is advanced, since
 * the shake begins on the next frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonEventBus } from '@common/utils/common_event_bus';
import { AgreeStateEvent } from '@common/utils/common_events';
import { AgreeItem, CommonAgreement } from './common_agreement';
import commonAgreementCss from './common_agreement.module.css';

const TEXT_BASE = 'rgb(53, 53, 53)';
const LINK = 'rgb(68, 138, 255)';

/**
 * Returns the first sentence in the container; a test with several lines on screen has to query
 * them itself.
 */
function sentence(container: HTMLElement) {
  return container.querySelector<HTMLElement>(`.${commonAgreementCss['common-agreement__sentence']}`)!;
}

describe('CommonAgreement', () => {
  // The second case passes a title along with its own text: the text wins and no link is drawn.
  it.each([
    { name: 'the fixed words alone', text: '', titles: [], shown: '我已认真阅读并同意' },
    {
      name: "the page's own sentence",
      text: '本人已阅读并同意以上协议',
      titles: ['《用户协议》'],
      shown: '本人已阅读并同意以上协议',
    },
    {
      name: 'the fixed words followed by each title',
      text: '',
      titles: ['《用户协议》', '《隐私政策》'],
      shown: '我已认真阅读并同意《用户协议》《隐私政策》',
    },
  ])('shows $name', ({ text, titles, shown }) => {
    const items = titles.map((t) => new AgreeItem(t, () => {}));
    const { container } = render(
      <CommonAgreement text={text} agreeItems={items} isAgree={false} onChanged={() => {}} />,
    );
    // A string argument matches as a substring, so the exact list of links below is what rules out
    // extra titles.
    expect(sentence(container)).toHaveTextContent(shown);
    const words = screen.getByText(text || '我已认真阅读并同意');
    expect(words.style.color).toBe(TEXT_BASE);
    const links = screen.queryAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(text ? [] : titles);
    for (const link of links) expect(link.style.color).toBe(LINK);
  });

  it('sends a tap on a title to that title alone', () => {
    const onChanged = vi.fn();
    const first = vi.fn();
    const second = vi.fn();
    render(
      <CommonAgreement
        text=""
        agreeItems={[new AgreeItem('《用户协议》', first), new AgreeItem('《隐私政策》', second)]}
        isAgree={false}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // The link sits inside the clickable row, so this fails if the click is allowed to bubble.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports taps on the box and the words, and ticks only when the page says so', () => {
    const onChanged = vi.fn();
    // Stands in for a page: with follow off it ignores the report, which shows that the tick comes
    // from isAgree and not from state inside the line.
    function Page({ follow }: { follow: boolean }) {
      const [agreed, setAgreed] = useState(false);
      return (
        <CommonAgreement
          text=""
          agreeItems={[new AgreeItem('《用户协议》', () => {})]}
          isAgree={agreed}
          onChanged={() => {
            onChanged();
            if (follow) setAgreed((a) => !a);
          }}
        />
      );
    }
    const { unmount } = render(<Page follow={false} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // Removes the first page so that getByRole finds a single checkbox in the second one.
    unmount();

    render(<Page follow />);
    fireEvent.click(screen.getByText('我已认真阅读并同意'));
    // The spy is shared by both pages: one call from the first and one from this tap.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  describe('shake', () => {
    beforeEach(() => {
      // Fakes just the frame functions and the performance clock; promises and ordinary timeouts
      // stay real, so the awaits in fire can finish.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    });
    afterEach(() => vi.useRealTimers());

    async function fire(agreed: boolean | null) {
      await act(async () => {
        commonEventBus.fire(new AgreeStateEvent(agreed));
        // Yields one microtask inside act, so a listener called through a resolved promise has run
        // before the test moves the clock.
        await Promise.resolve();
      });
    }

    /** The sideways offsets of each element, drawn frame by frame over `ms`. */
    function offsetsOf(els: HTMLElement[], ms: number) {
      // One list per element. All are read in the same step, because the clock cannot go back to
      // sample a second element later.
      const seen: number[][] = els.map(() => []);
      for (let t = 0; t < ms; t += 16) {
        vi.advanceTimersByTime(16);
        els.forEach((el, i) => {
          // The pattern admits exponents because a sine near zero can print as something like
          // -1e-15. A cleared transform does not match and counts as 0.
          const m = /translateX\((-?[\d.e-]+)px\)/.exec(el.style.transform);
          seen[i]!.push(m ? Number(m[1]) : 0);
        });
      }
      return seen;
    }
    const offsets = (el: HTMLElement, ms: number) => offsetsOf([el], ms)[0]!;

    it('shakes every agreement line on screen for 300 ms when agreement is missing', async () => {
      const { container } = render(
        <>
          <CommonAgreement text="" agreeItems={[]} isAgree={false} onChanged={() => {}} />
          <CommonAgreement text="同意" agreeItems={[]} isAgree onChanged={() => {}} />
        </>,
      );
      const lines = [
        ...container.querySelectorAll<HTMLElement>(`.${commonAgreementCss['common-agreement__sentence']}`),
      ];
      await fire(false);
      // Gives 20 samples. The first frame sets the start at offset 0, so the twentieth is 19 * 16
      // = 304 ms into the shake, just past its end.
      const moves = offsetsOf(lines, 320);
      for (const seen of moves) {
        // The peak of 4 falls at 37.5 ms, between frames; the sample at 32 ms is about 3.9, hence
        // a bound below 4.
        expect(Math.max(...seen)).toBeGreaterThan(3.5);
        expect(Math.min(...seen)).toBeLessThan(-3.5);
        expect(Math.max(...seen.map(Math.abs))).toBeLessThanOrEqual(4);
        expect(seen.at(-1)).toBe(0);
      }
      // The box itself stays put.
      expect(
        container.querySelector<HTMLElement>(`.${commonAgreementCss['common-agreement__box']}`)!.style
          .transform,
      ).toBe('');
    });

    // A null answer counts as missing agreement, the same as false.
    it.each([null, false])('shakes on agreed %s', async (agreed) => {
      const { container } = render(
        <CommonAgreement text="" agreeItems={[]} isAgree={false} onChanged={() => {}} />,
      );
      await fire(agreed);
      expect(offsets(sentence(container), 100).some((x) => x !== 0)).toBe(true);
    });

    it('stays still when agreement is given', async () => {
      const { container } = render(<CommonAgreement text="" agreeItems={[]} isAgree onChanged={() => {}} />);
      await fire(true);
      expect(offsets(sentence(container), 320).every((x) => x === 0)).toBe(true);
    });

    it('does not lengthen a shake with a second event', async () => {
      const { container } = render(
        <CommonAgreement text="" agreeItems={[]} isAgree={false} onChanged={() => {}} />,
      );
      const el = sentence(container);
      await fire(false);
      const first = offsets(el, 160);
      // Fired 160 ms in, while a frame is still pending, so the component ignores it.
      await fire(false);
      const rest = offsets(el, 320);
      expect(first.some((x) => x !== 0)).toBe(true);
      // Ended within the first 300 ms, not 300 ms after the second event.
      const lastMove = 160 + (rest.findLastIndex((x) => x !== 0) + 1) * 16;
      expect(lastMove).toBeLessThanOrEqual(320);
      expect(rest.slice(-5).every((x) => x === 0)).toBe(true);
    });

    it('stops listening when it leaves the screen', async () => {
      const { unmount } = render(
        <CommonAgreement text="" agreeItems={[]} isAgree={false} onChanged={() => {}} />,
      );
      unmount();
      await fire(false);
      // A listener left behind would have requested a frame, which the fake clock counts as a
      // timer.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
