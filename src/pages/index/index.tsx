/*
 * Lays out a header, three picture cards that push a route, and five pictures that only show.
 * Every picture goes through EntryImage, which looks its path up among the bundled files, so a
 * name used here needs a matching file in the images folder.
 */
import { useNavigator } from '@shell/routers/navigation';
import { EntryImage } from './entry_image';
import styles from './index.module.css';

/**
 * Built once at module load as card_list_1 to card_list_5; the paths are distinct and so serve as
 * React keys.
 */
const LIST_IMAGES = [1, 2, 3, 4, 5].map((n) => `assets/images/card_list_${n}.png`);

/** The landing page for a company that is not yet a customer: sign-in, scenarios, joining. */
export function Index() {
  const navigator = useNavigator();

  // The picture has an empty alt text, so the label is the button's only accessible name, and the
  // tests find the card by it. The route type limits a card to these three targets at compile
  // time.
  const card = (path: string, label: string, route: '/scene' | '/enter' | '/loginLayout') => (
    <button
      type="button"
      className={styles['entry-card']}
      aria-label={label}
      onClick={() => void navigator.pushNamed(route)}
    >
      <EntryImage path={path} />
    </button>
  );

  return (
    <div className={`${styles['entry-page']} ${styles['entry-index']}`}>
      <header className={styles['entry-index__bar']}>
        <EntryImage
          path="assets/images/logo_corvenath.png"
          style={{ width: 'auto', height: 'calc(96 * var(--rpx))', flex: 'none' }}
        />
        <div className={styles['entry-index__titles']}>
          <h1 className={styles['entry-index__title']}>衡岚汇劳务云</h1>
          <p className={styles['entry-index__subtitle']}>打造专业的数字化互联网用工服务云平台</p>
        </div>
      </header>
      <div className={styles['entry-page__scroll']} data-testid="entry-scroll">
        <div className={styles['entry-index__cards']}>
          {card('assets/images/card_login.png', '登录', '/loginLayout')}
          <div className={styles['entry-index__row']}>
            {card('assets/images/card_scene.png', '典型使用场景', '/scene')}
            {card('assets/images/card_enter.png', '申请入驻', '/enter')}
          </div>
          {LIST_IMAGES.map((path) => (
            <EntryImage key={path} path={path} />
          ))}
        </div>
      </div>
    </div>
  );
}
