/*
 * Renders the shared drawn icons through one table and checks the attributes they have in common:
 * name, hidden state, width and fill. The picked mark takes size and colour from its surroundings,
 * while the place icons get both as props.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PickedIcon } from './picked_icon';
import { LocationIcon, PhoneIcon } from './place_icons';

describe('shared drawn icons', () => {
  it.each<[string, ReactElement, string, string | null]>([
    ['picked', <PickedIcon />, 'currentColor', '100%'],
    ['location', <LocationIcon size={14} color="rgb(1, 2, 3)" />, 'rgb(1, 2, 3)', '14'],
    ['phone', <PhoneIcon size={18} color="red" />, 'red', '18'],
  ])('%s: named, hidden from assistive tech, filled in its colour and sized', (name, icon, fill, size) => {
    const { container } = render(icon);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-icon')).toBe(name);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('width')).toBe(size);
    // The first child is the circle of the picked mark and the single path of the others.
    expect(svg.firstElementChild?.getAttribute('fill')).toBe(fill);
  });
});
