import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@kit/form';
import { REWARD_ROLES } from '@shell/model/clerk/center/recommend_setting/recommend_reward_maps';
import { figureTexts, type RoleInputs } from './reward_roles';

const typed = (role: RoleInputs['role'], cap: string, amount: string, count: string): RoleInputs => ({
  role,
  cap: new TextEditingController(cap),
  amount: new TextEditingController(amount),
  count: new TextEditingController(count),
});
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
    expect(Object.entries(figureTexts(kind, inputs))).toEqual(entries);
  });
});
