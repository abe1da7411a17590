/*
 * Shows a static page of industry use cases: an app bar above a scrolling list with one card per
 * SCENES entry and a last card for the remaining industries. The data flows one way, from the
 * constants through _buildItem into CommonCard. There is no state and no request, so a change of
 * text is made in the constants alone.
 */
import { CommonCard } from '@kit/card';
import { EdgeInsets, PALETTE } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import { EntryImage } from './entry_image';
import styles from './index.module.css';

/**
 * The order here is the order on the page. Each title also serves as the React key of its card, so
 * two entries must not share one.
 */
const SCENES = [
  {
    title: '酒店行业',
    image: 'assets/images/scene_1.png',
    text: '我们与全国各地酒店业及劳务公司达成深度合作。使用衡岚汇云平台为客户灵活用工提供全流程、数字化服务和支持。',
  },
  {
    title: '餐饮行业',
    image: 'assets/images/scene_2.png',
    text: '餐饮业是劳动力最密集的服务业之一, 通过衡岚汇zadur，帮助餐饮企业高效快速的完成灵活用工服务配置。',
  },
  {
    title: '生产制造业',
    image: 'assets/images/scene_3.png',
    text: '大量制造业企业使用灵活用工的需求逐年递增，衡岚汇云平台助力企业解决用工难问题，降低用工成本，提高人力资源使用效率。',
  },
  {
    title: '物流行业',
    image: 'assets/images/scene_4.png',
    text: '物流行业是确保我国经济高速发展的重点行业，衡岚汇云平台助力物流企业雇佣灵活员工，降低用工风险，解决从业人员发放薪资的相关问题。',
  },
];

const MORE =
  '衡岚汇云平台除上述核心行业外，还可以支持物业、家政、医疗、康体、娱乐、旅游等等31个行业，覆盖众多需要人力资源服务的领域！';

/**
 * Shared by the industry cards and the closing card, so that the whole list keeps the same
 * spacing.
 */
const MARGIN = new EdgeInsets(15, 0, 15, 12);
const PADDING = EdgeInsets.all(15);

/** Typical uses of the platform by industry. */
export function Scene() {
  const _buildItem = (title: string, image: string, text: string) => (
    <CommonCard
      key={title}
      margin={MARGIN}
      padding={PADDING}
      child={
        <>
          <h2 className={styles['entry-scene__title']}>{title}</h2>
          <div className={styles['entry-scene__row']}>
            <div className={styles['entry-scene__picture']}>
              <EntryImage path={image} />
            </div>
            <p className={styles['entry-scene__text']}>{text}</p>
          </div>
        </>
      }
    />
  );

  return (
    <div className={styles['entry-page']}>
      <AppBar title="典型使用场景" />
      <div className={styles['entry-page__scroll']}>
        <div className={styles['entry-scene__list']}>
          {SCENES.map((s) => _buildItem(s.title, s.image, s.text))}
          <CommonCard
            margin={MARGIN}
            padding={PADDING}
            color={PALETTE.sceneFill}
            child={<p className={styles['entry-scene__more']}>{MORE}</p>}
          />
        </div>
      </div>
    </div>
  );
}
