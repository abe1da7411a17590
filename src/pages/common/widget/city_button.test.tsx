/*
 * Renders the city button with and without a placing class, then checks its text, its classes and
 * that one click calls `onTap` once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CityButton } from './city_button';

describe('CityButton', () => {
  it.each([
    {
      name: 'a city with the row placing it',
      city: '重庆',
      className: 'row__city',
      classes: ['city-button', 'row__city'],
    },
    {
      name: 'the nationwide choice on its own',
      city: '全国',
      className: undefined,
      classes: ['city-button'],
    },
  ])('shows $name and opens the picker on a tap', async ({ city, className, classes }) => {
    const onTap = vi.fn();
    render(<CityButton city={city} className={className} testId="home-city" onTap={onTap} />);
    const button = screen.getByTestId('home-city');
    expect(button).toHaveTextContent(city);
    // Comparing the whole list also catches a stray "undefined" class when no `className` is
    // passed.
    expect([...button.classList]).toEqual(classes);
    // The exact name match shows that the hidden chevron adds nothing to what a screen reader
    // announces.
    await userEvent.click(screen.getByRole('button', { name: city }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
