/*
 * Checks that the figures survive the way from a reward map into the role controllers and back
 * into keyed texts, for both kinds of work. One suite builds the controllers by hand to pin keys
 * and order; the other mounts the hook and reads its controllers back through `figureTexts`.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@kit/form';
import {
  REWARD_ROLES,
  emptyPermanentMap,
  emptyTemporaryMap,
  workKeys,
  type WorkKey,
} from '@shell/model/clerk/center/recommend_setting/recommend_reward_maps';
import { figureTexts, useRoleInputs, type RoleInputs } from './reward_roles';

const typed = (role: RoleInputs['role'], cap: string, amount: string, count: string): RoleInputs => ({
  role,
  cap: new TextEditingController(cap),
  amount: new TextEditingController(amount),
  count: new TextEditingController(count),
});
/**
 * Relies on the order of `REWARD_ROLES`; the expected keys below fail if that order changes.
 */
const [inUser, resource, outUser] = REWARD_ROLES;

describe('figureTexts', () => {
  it.each([
    [
      'temporary',
      [typed(inUser, '100', '10', '5'), typed(resource, '', '', ''), typed(outUser, '30.5', '3', '2')],
      [
        ['temporaryInUserTopAllMoney', '100'],
        ['temporaryInUserTopOneMoney', '10'],
        ['temporaryInUserCount', '5'],
        ['temporaryCooperationResourceTopAllMoney', ''],
        ['temporaryCooperationResourceTopOneMoney', ''],
        ['temporaryCooperationResourceCount', ''],
        ['temporaryOutUserTopAllMoney', '30.5'],
        ['temporaryOutUserTopOneMoney', '3'],
        ['temporaryOutUserCount', '2'],
      ],
    ],
    [
      'permanent',
      [typed(outUser, '8', '4', '1')],
      [
        ['permanentOutUserTopAllMoney', '8'],
        ['permanentOutUserTopOneMoney', '4'],
        ['permanentOutUserCount', '1'],
      ],
    ],
  ] as const)('writes the %s figures of each role in order, as typed', (kind, inputs, entries) => {
    // Compares entries, not objects: `toEqual` on two objects ignores key order, while these
    // arrays must match position by position.
    expect(Object.entries(figureTexts(kind, inputs))).toEqual(entries);
  });
});

describe('useRoleInputs', () => {
  it.each([
    ['temporary', { ...emptyTemporaryMap(), temporaryInUserTopAllMoney: '90', temporaryOutUserCount: '4' }],
    ['permanent', { ...emptyPermanentMap(), permanentCooperationResourceTopOneMoney: '12.5' }],
  ] as const)('starts each role from its %s figures and hands them back unchanged', (kind, map) => {
    const { result, rerender } = renderHook(() =>
      useRoleInputs(kind, map as unknown as Record<WorkKey, string>),
    );
    expect(result.current.map((inputs) => inputs.role)).toEqual(REWARD_ROLES);
    // Only the work keys are expected back; any further field of the map, such as the payout
    // moment, is not a role figure and stays out.
    expect(figureTexts(kind, result.current)).toEqual(
      Object.fromEntries(workKeys(kind).map((key) => [key, (map as Record<string, string>)[key]])),
    );
    // The controllers hold what the user typed, so a rerender must return the very same array;
    // fresh ones would fall back to the starting figures.
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });
});
