/*
 * Builds the Chinese copy of the recommend page from its settings: a fixed set of scrolling lines,
 * the rules and the guide. Both text builders only read the config, join their paragraphs with a
 * blank line and end with one newline.
 */
import { numberText } from '@kit/utils';
import type { RecommendConfigModel } from '@shell/model/worker/center/recommend_config_model';

/** Money of the settings as the answer wrote it: "300" for an integer, "12.5" for a decimal. */
export const moneyText = (n: number): string => numberText(n, Number.isInteger(n) ? 'int' : 'double');

/** The scrolling bar's five lines. */
export const MARQUEE = [
  '136****9184邀请158****1122成功提现300元',
  '199****8324邀请137****3681成功提现500元',
  '156****2658邀请152****1356成功提现200元',
  '177****4729邀请183****4470成功提现300元',
  '187****8561邀请159****0970成功提现200元',
] as const;

/**
 * Returns rule 4 without a closing full stop, because rulesText adds it. Types other than '0' and
 * '1' all take the default text, which prints permanentWorkMonth as days, while '0' prints it as
 * months.
 */
function longTermRule(c: RecommendConfigModel): string {
  switch (c.permanentType) {
    case '0':
      return `邀请好友做长期工，${c.permanentWorkMonth}个月内工作${c.permanentWorkDays}天，可一次性的现金红包${moneyText(c.permanentOutUserTopAllMoney)}元`;
    case '1':
      return `邀请好友做长期工，每工作一天，推荐人得${moneyText(c.permanentOutUserTopOneMoney)}元现金红包，最多得${moneyText(c.permanentOutUserTopAllMoney)}元`;
    default:
      return `邀请好友做长期工，首次工作且在同一家企业，在第一天工作起至${c.permanentWorkMonth}天内，考勤至少满${c.permanentWorkDays}天，按实际考勤天数一次性奖励红包，后续每工作一天就可获得一天的奖励，每天奖励金额按${moneyText(c.permanentOutUserTopOneMoney)}元计算，最多可得${moneyText(c.permanentOutUserTopAllMoney)}元`;
  }
}

/** "活动规则", built from the settings. */
export function rulesText(c: RecommendConfigModel): string {
  // Rule 6 compares with '2' exactly, so a type '3' would get the default sentence in rule 4 but
  // the electronic attendance line here.
  return (
    [
      '1. 邀请好友，必须在本平台是首次注册和登录才有获得奖励的资格。',
      '2. 临时工和长期工的奖励规则可能会有差异，系统以邀请的好友首次考勤打卡工作的工作类型所对应的规则为准。',
      `3. 邀请一个好友做临时工作，好友每工作一天，推荐人可得${moneyText(c.temporaryOutUserTopOneMoney)}元现金红包，一个被推荐人最多得${moneyText(c.temporaryOutUserTopAllMoney)}元，推荐人数不限。`,
      `4. ${longTermRule(c)}。`,
      '5. 所有获得的现金红包，请在“我的”->“钱包”中查看，无门槛随时提现。',
      `6. ${c.permanentType === '2' ? '发放依据以结算考勤为准。' : '平台仅以电子考勤记录作为工作与否的依据。'}`,
    ].join('\n\n') + '\n'
  );
}

/** "邀请攻略"; its blanks after the numbers are as written. */
export function guideText(c: RecommendConfigModel): string {
  // In point 4 the day count comes from the settings, while the two months are fixed text.
  return (
    [
      '1.   通过微信分享的形式发送给微信好友完成邀请关系绑定，或者好友通过扫描你的邀请二维码的方式绑定关系。',
      '2.  分享到家庭群，朋友圈，邀请家人、一起工作的同事、朋友，成功率更高；',
      '3.  有绑定关系的好友完成注册和实名认证后，处于工作中状态的就可以开始计算红包收入，通常在好友工作完成后发放。',
      `4.  邀请到的朋友如果在做长期工，在两个月内未完成${c.permanentWorkDays}天的工作，将失去奖励机会。`,
    ].join('\n\n') + '\n'
  );
}
