/*
 * Exercises the rating row as a controlled component: a given rating decides the lit stars and the
 * number, and a tap only reports a value through the callback. The lit stars are read back from
 * the image assets as a string.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonRatingStar } from './common_rating_star';

/**
 * Turns the row into text, so that a rating of 3 reads "★★★☆☆".
 */
const lit = () =>
  screen
    .getAllByRole('button')
    .map((star) => star.querySelector('img')!.getAttribute('data-asset'))
    .map((asset) => (asset === 'assets/images/star_selected.png' ? '★' : '☆'))
    .join('');

describe('CommonRatingStar', () => {
  // Part of a star never lights: 3.5 gives floor(3.5 / 1) = 3 stars, while the number still shows
  // 3.5.
  it.each([
    [3, '★★★☆☆', '3.0'],
    [3.5, '★★★☆☆', '3.5'],
    [0, '☆☆☆☆☆', '0.0'],
    [5, '★★★★★', '5.0'],
  ])('rating %s lights %s and shows %s', (rating, stars, value) => {
    render(<CommonRatingStar rating={rating} title="服务态度" showRating onRatingChanged={vi.fn()} />);
    expect(lit()).toBe(stars);
    expect(screen.getByText(value)).toBeInTheDocument();
    expect(screen.getByText('服务态度')).toBeInTheDocument();
  });

  // A star reports its position times maxRating / starCount: star 2 of 4 with a maximum of 10
  // gives 2 × 2.5 = 5.
  it.each([
    [4, 10, 4, 10],
    [2, 10, 4, 5],
    [1, 5, 5, 1],
    [5, 5, 5, 5],
  ])('tapping star %i (max %i, %i stars) reports %s', (star, maxRating, starCount, reported) => {
    const onRatingChanged = vi.fn();
    render(
      <CommonRatingStar
        rating={0}
        maxRating={maxRating}
        starCount={starCount}
        title=""
        showRating={false}
        onRatingChanged={onRatingChanged}
      />,
    );
    fireEvent.click(screen.getAllByRole('button')[star - 1]!);
    expect(onRatingChanged).toHaveBeenCalledWith(reported);
  });

  it('changes the stars only when the page hands the new rating', () => {
    const onRatingChanged = vi.fn();
    const { rerender } = render(
      <CommonRatingStar rating={1} title="" showRating onRatingChanged={onRatingChanged} />,
    );
    fireEvent.click(screen.getAllByRole('button')[3]!);
    expect(lit()).toBe('★☆☆☆☆');
    rerender(<CommonRatingStar rating={4} title="" showRating onRatingChanged={onRatingChanged} />);
    expect(lit()).toBe('★★★★☆');
    expect(screen.getByText('4.0')).toBeInTheDocument();
  });

  // One star stays worth 5 / 5 = 1, so 4 stars remain lit; working it out again as 10 / 5 = 2
  // would light only 2.
  it('keeps the value of one star while only maxRating changes', () => {
    const { rerender } = render(
      <CommonRatingStar rating={4} maxRating={5} title="" showRating={false} onRatingChanged={vi.fn()} />,
    );
    rerender(
      <CommonRatingStar rating={4} maxRating={10} title="" showRating={false} onRatingChanged={vi.fn()} />,
    );
    expect(lit()).toBe('★★★★☆');
    expect(screen.queryByText('4.0')).toBeNull();
  });
});
