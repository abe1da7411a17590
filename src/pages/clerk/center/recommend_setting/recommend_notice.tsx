/*
 * Shows a fixed text under a title bar, with one button that leaves the page. The text is joined
 * once at load and exported, so other code can use the same string.
 */
import { CommonButton } from '@kit/button';
import { CommonFormSafeArea } from '@kit/form';
import { EdgeInsets } from '@kit/theme';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import styles from './recommend_pages.module.css';

/**
 * Numbers are typed into the text, so inserting or moving a paragraph means renumbering by hand.
 * The two entries after 4 have no number because they spell out its two stages.
 */
const PARAGRAPHS = [
  '1. 推荐有礼功能正常启用后，奖励是由运营方自行承担，被奖励用户可从运营方开通的任意一个结算渠道提现，衡岚汇网公司作为开发商仅负责技术平台的开发和维护。',
  '2. 推荐人使用移动端的推荐有礼专页中生成的专属二维码，或直接转发给好友，或生成海报图转发至朋友圈，好友通过扫码后，注册成为用户，并报名工作，只要被推荐人完成工作后，获得结算收入，推荐人即可获得0门槛的现金奖励。',
  '3. 推荐人在小时工端的工作详情页，使用微信右上角的三个点的系统转发功能，将工作链接转发给好友或者朋友圈，也具有推荐有礼的作用。',
  '4. 推荐有礼的设置分为报名工作前和报名工作后两个阶段。',
  '报名工作前的奖励（例如注册后、完成简历后，如需要增加，请联系开发商）可使用非工作模式发放奖励设置；',
  '报名工作后的奖励，系统在被推荐人完成考勤打卡，或者是产生结算后发放，支持分别对临时工作或长期工作设置。',
  '5 发放的过程是系统按照本页设置自动化运行和发放。',
  '6. 奖励发放的明细请在Web端的“运营推广>推荐有礼记录”查看。',
  '7. 如开启后再关闭，则小时工将无法进入推荐有礼的入口，之前未结算的奖励将按关闭前的规则继续发放。',
];

/** The notice text: paragraphs one empty line apart, a line break after the last. */
export const NOTICE_TEXT = `${PARAGRAPHS.join('\n\n')}\n`;

/** "推荐有礼启用须知": the fixed notice a clerk agrees to before switching referral rewards on. */
export function RecommendNotice() {
  useScreen();
  const navigator = useNavigator();

  const _buildContent = () => <p className={styles['recommend__notice']}>{NOTICE_TEXT}</p>;

  // The button pops the page without a value: nothing here records that the notice was read.
  return (
    <div className={styles.recommend} data-testid="recommend-notice">
      <AppBar title="推荐有礼启用须知" />
      <div className={styles['recommend__scroll']}>
        {_buildContent()}
        <CommonFormSafeArea
          minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
          child={CommonButton.primary('我知道了', () => void navigator.pop())}
        />
      </div>
    </div>
  );
}
