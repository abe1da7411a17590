/*
 * Checks that the two settlement-rule records accept the same listed rule, write back only their
 * own fields in order, and refuse a rule lacking a required one. Both inputs come from one
 * fixture, the listed rule having an account name added.
 */
import { describe, expect, it } from 'vitest';
import { settleRuleWire } from '@shell/model/clerk/customer/publish_settle_config_fixture';
import { PublishSettleConfigModel } from '@shell/model/clerk/customer/publish_settle_config_model';
import { SettleRulesModel } from './config_model';

// A rule as the rule list sends it: the account's name stands after its type.
const matched = settleRuleWire();
const entries = Object.entries(matched);
/**
 * The + 1 puts the name right after businessAccountType: found at index 19, it goes in at 20.
 */
const at = entries.findIndex(([key]) => key === 'businessAccountType') + 1;
const listed = Object.fromEntries([
  ...entries.slice(0, at),
  ['businessAccountName', '酒店预存账户'],
  ...entries.slice(at),
]);

describe('the records of a settlement rule', () => {
  it.each([
    ['the rule list', SettleRulesModel, listed],
    ["a work's matched rule", PublishSettleConfigModel, matched],
  ])('%s reads a listed rule and writes back its own keys in order', (_name, record, written) => {
    const json = record.fromJson({ ...listed }).toJson();
    expect(json).toStrictEqual(written);
    // toStrictEqual ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(Object.keys(written));
  });

  it.each(['id', 'salarySettlementName', 'businessAccountType', 'delFlag', 'proportionValue'])(
    'both refuse a rule without %s',
    (key) => {
      const rule = { ...listed, [key]: undefined };
      expect(() => SettleRulesModel.fromJson(rule)).toThrow(key);
      expect(() => PublishSettleConfigModel.fromJson(rule)).toThrow(key);
    },
  );
});
