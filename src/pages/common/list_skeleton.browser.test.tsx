/*
 * Renders ListSkeleton in a box of fixed width and measures its shimmer bars, which needs a
 * browser that does real layout. The first test derives the expected place and size of the bars
 * from each case's form, picture, avatar and kind of title. The second puts a skeleton above a
 * real card with the list gap and compares the two, so a change to one that the other does not
 * follow fails.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonCard } from '@kit/card';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { listCardMargin } from './list_card';
import { ListSkeleton, type ListSkeletonProps } from './list_skeleton';

const WIDTH = 360;
// A card keeps the page's gap around it and the kit's padding of 16 by 12 inside.
const CARD = { left: rpx(24) + 16, top: rpx(20) + 12, column: WIDTH - 2 * rpx(24) - 32 };
/**
 * A strip has no outer gap, only the padding, so its column is 360 - 32 = 328.
 */
const STRIP = { left: 16, top: 12, column: WIDTH - 32 };

const cases: {
  name: string;
  props: ListSkeletonProps;
  form: typeof CARD;
  /** The picture's side and the avatar, drawn before the bars. */
  image?: number;
  avatar?: boolean;
  /** A heading title bar is 60 % of the column and 1.2 times the line high; a plain one fills what is left. */
  heading: boolean;
  /**
   * Pixels between two text lines, from the bottom of one to the top of the next.
   */
  spacing: number;
}[] = [
  {
    name: 'a card of two bars, the title as a heading',
    props: { lines: 2, lineHeight: 16 },
    form: CARD,
    heading: true,
    spacing: 10,
  },
  {
    name: 'a card with an avatar before the title',
    props: { lines: 3, lineHeight: 16, avatar: true },
    form: CARD,
    avatar: true,
    heading: true,
    spacing: 10,
  },
  {
    name: 'a card with a plain title and an avatar',
    props: { lines: 4, lineHeight: 18, plainTitle: true, avatar: true },
    form: CARD,
    avatar: true,
    heading: false,
    spacing: 10,
  },
  {
    name: 'a card with a picture',
    props: { lines: 4, lineHeight: 18, plainTitle: true, image: { size: 72, radius: 6 } },
    form: CARD,
    image: 72,
    heading: false,
    spacing: 10,
  },
  {
    name: 'a strip with a picture, edge to edge',
    props: { strip: true, lines: 3, lineHeight: 18, image: { size: 100, radius: 6 } },
    form: STRIP,
    image: 100,
    heading: true,
    spacing: 8,
  },
];

describe('ListSkeleton', () => {
  it.each(cases)('draws $name', ({ props, form, image, avatar, heading, spacing }) => {
    const { container } = render(
      <div style={{ width: WIDTH }}>
        <ListSkeleton {...props} />
      </div>,
    );
    // Positions are taken relative to the wrapper, so the page's own offset does not matter.
    const origin = container.firstElementChild!.getBoundingClientRect();
    const bars = Array.from(container.querySelectorAll('[data-shimmer]')).map((el) =>
      el.getBoundingClientRect(),
    );
    // The title counts as one of the lines; picture and avatar each add a bar.
    expect(bars).toHaveLength(props.lines + (image ? 1 : 0) + (avatar ? 1 : 0));
    expect(bars[0]!.left - origin.left).toBeCloseTo(form.left, 0);
    expect(bars[0]!.top - origin.top).toBeCloseTo(form.top, 0);

    // Bars come in document order, so the picture must be shifted off before the avatar, and what
    // remains is the title followed by the lines.
    const pictureBar = image ? bars.shift()! : null;
    if (pictureBar) {
      expect(pictureBar.width).toBeCloseTo(image!, 0);
      expect(pictureBar.height).toBeCloseTo(image!, 0);
    }
    const avatarBar = avatar ? bars.shift()! : null;
    if (avatarBar) expect(avatarBar.width).toBe(32);
    // A picture takes its side plus a gap of 12 from the column: in the strip case 328 - 112 =
    // 216, which makes the heading 129.6 wide and 21.6 high.
    const column = form.column - (image ? image + 12 : 0);
    const [titleBar, ...lines] = bars;
    expect(titleBar!.width).toBeCloseTo(heading ? column * 0.6 : column - (avatar ? 32 + 10 : 0), 0);
    expect(titleBar!.height).toBeCloseTo(props.lineHeight * (heading ? 1.2 : 1), 1);
    for (const line of lines) {
      expect(line.width).toBeCloseTo(column, 0);
      expect(line.height).toBeCloseTo(props.lineHeight, 1);
    }
    // Only gaps between text lines are measured, not the one under the title; a case of two bars
    // has a single such line and nothing to compare.
    for (let i = 1; i < lines.length; i++)
      expect(lines[i]!.top - lines[i - 1]!.bottom).toBeCloseTo(spacing, 0);
  });

  it.each([
    { name: 'a plain row', props: { lines: 2, lineHeight: 16 } },
    {
      name: 'a row with an avatar and a picture',
      props: { lines: 4, lineHeight: 18, avatar: true, image: { size: 72, radius: 6 } },
    },
  ])('stands where a list card with the list gap stands: $name', ({ props }) => {
    const { container } = render(
      <div style={{ width: WIDTH }}>
        <ListSkeleton {...props} />
        <CommonCard margin={listCardMargin()} padding={EdgeInsets.zero} child={null} />
      </div>,
    );
    // A bounding box leaves out the element's own margin, so the gap is read as the distance from
    // each outer element to its first child.
    const [row, card] = Array.from(container.firstElementChild!.children).map((el) => ({
      outer: el.getBoundingClientRect(),
      box: el.firstElementChild!.getBoundingClientRect(),
    }));
    // The card is checked against the expected gap first, so that the comparison with the row
    // below rests on known values.
    expect(card!.box.left - card!.outer.left).toBeCloseTo(rpx(24), 1);
    expect(card!.box.top - card!.outer.top).toBeCloseTo(rpx(20), 1);
    expect(row!.box.left - row!.outer.left).toBeCloseTo(card!.box.left - card!.outer.left, 1);
    expect(row!.box.top - row!.outer.top).toBeCloseTo(card!.box.top - card!.outer.top, 1);
    expect(row!.box.width).toBeCloseTo(card!.box.width, 1);
  });
});
