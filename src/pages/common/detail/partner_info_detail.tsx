/*
 * Draws the head cards of a partner school and a partner business from their props alone. Both
 * share one top block with logo, name, optional status tag and a line of figures, which each card
 * words for itself. Below it stands a list of labelled values, where addresses are passed as plain
 * text and longer descriptions are wrapped so that they can be folded.
 */
import { CommonExpandableText } from '@kit/expandableText';
import { BoxFit, BoxShape, CommonImage, ImageProviderType, ImageType } from '@kit/image';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { CommonTag, TagState } from '@kit/tag';
import { themeVar } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import styles from './partner_info_detail.module.css';

/**
 * Compared with the whole status text. A text that is not listed here, an empty or reworded one
 * included, gets the processing look.
 */
const FAILED_STATUSES = new Set(['未通过', '已拒绝']);

/**
 * Apart from figure, the fields carry the names of the cards' own props, which lets a card spread
 * its props into the call.
 */
interface HeadProps {
  logo?: string | null;
  name: string;
  showStatus: boolean;
  statusText: string;
  /** The line under the name. */
  figure: string;
}

/**
 * Called as a plain function and not rendered as a component, so a hook added here would run as
 * one of the calling card's hooks. The cards pass their whole props; the fields not picked out
 * here are ignored.
 */
function _buildTopInfo({ logo, name, showStatus, statusText, figure }: HeadProps) {
  return (
    <div className={`${styles['partner-info__block']} ${styles['partner-info__head']}`}>
      <CommonImage
        size={rpx(124)}
        src={logo ?? null}
        imageType={ImageType.Logo}
        shape={BoxShape.rectangle}
        providerType={ImageProviderType.Network}
        fit={BoxFit.cover}
      />
      <div className={styles['partner-info__titles']}>
        <div className={styles['partner-info__name-line']}>
          <strong className={styles['partner-info__name']}>{name}</strong>
          {showStatus && (
            <CommonTag
              text={statusText}
              state={FAILED_STATUSES.has(statusText) ? TagState.Failed : TagState.Processing}
            />
          )}
        </div>
        <span className={styles['partner-info__figure']}>{figure}</span>
      </div>
    </div>
  );
}

// Folded values take the look of the list's text values.
const folded = (text: string, maxLines: number, textAlign: 'left' | 'right' = 'left') => (
  <CommonExpandableText
    text={text}
    maxLines={maxLines}
    style={{
      color: themeVar('baseConfig', 'textRemark'),
      fontSize: themeVar('pairInfoConfig', 'fontSize'),
      textAlign,
    }}
  />
);

/**
 * statusText is required even when showStatus is false, but it is then not drawn.
 */
export interface SchoolInfoDetailProps {
  logo?: string | null;
  name: string;
  graduateCount: number;
  address: string;
  majors: string;
  showStatus: boolean;
  statusText: string;
}

/** The head card of a partner school. */
export function SchoolInfoDetail(props: SchoolInfoDetailProps) {
  // The figure is built from the count, so 860 graduates give "近期毕业：860人". The majors fold after
  // three lines, while the address is not given a limit.
  return (
    <div className={styles['partner-info']} data-testid="school-info-detail">
      {_buildTopInfo({ ...props, figure: `近期毕业：${props.graduateCount}人` })}
      <div className={styles['partner-info__block']}>
        <CommonPairInfoList
          isAlign
          items={[
            new PairInfoItem({ visible: true, key: '地址：', value: props.address }),
            new PairInfoItem({ visible: true, key: '专业：', value: folded(props.majors, 3) }),
          ]}
        />
      </div>
    </div>
  );
}

/**
 * Differs from the school's props in its figure, the number of posted jobs, and in having an
 * industry and an introduction in place of the majors.
 */
export interface BusinessInfoDetailProps {
  logo?: string | null;
  name: string;
  workCount: number;
  address: string;
  industry: string;
  intro: string;
  showStatus: boolean;
  statusText: string;
}

/** The head card of a partner business. */
export function BusinessInfoDetail(props: BusinessInfoDetailProps) {
  // Values stand on the right here, which has to be said twice: valueTextAlign is given to the
  // list, while the folded values carry a text-align of their own that would otherwise be left.
  // The introduction may take four lines before it folds, the industry three.
  return (
    <div className={styles['partner-info']} data-testid="business-info-detail">
      {_buildTopInfo({ ...props, figure: `近期发布职位数：${props.workCount}` })}
      <div className={styles['partner-info__block']}>
        <CommonPairInfoList
          isAlign
          valueTextAlign="right"
          items={[
            new PairInfoItem({ visible: true, key: '公司地址：', value: props.address }),
            new PairInfoItem({ visible: true, key: '行业：', value: folded(props.industry, 3, 'right') }),
            new PairInfoItem({ visible: true, key: '公司介绍：', value: folded(props.intro, 4, 'right') }),
          ]}
        />
      </div>
    </div>
  );
}
