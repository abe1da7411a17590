import { colorToCss } from '@kit/theme';
import { CommonThemeConfigurator } from '@kit/theme';
import { useNavigator } from '@shell/routers/navigation';
import { EntryImage } from './entry_image';
import './index.css';

const LIST_IMAGES = [1, 2, 3, 4, 5].map((n) => `assets/images/card_list_${n}.png`);

/** The landing page for a company that is not yet a customer: sign-in, scenarios, joining. */
export function Index() {
  const navigator = useNavigator();
  const palette = CommonThemeConfigurator.getConfig().baseConfig;

  const card = (path: string, label: string, route: '/scene' | '/enter' | '/loginLayout') => (
    <button
      type="button"
      className="entry-card"
      aria-label={label}
      onClick={() => void navigator.pushNamed(route)}
    >
      <EntryImage path={path} />
    </button>
  );

  return (
    <div className="entry-page entry-index">
      <header className="entry-index__bar">
        <EntryImage
          path="assets/images/logo_corvenath.png"
          style={{ width: 'auto', height: 'calc(96 * var(--rpx))', flex: 'none' }}
        />
        <div className="entry-index__titles">
          <h1 className="entry-index__title" style={{ color: colorToCss(palette.textBase) }}>
            衡岚汇劳务云
          </h1>
          <p className="entry-index__subtitle" style={{ color: colorToCss(palette.textSecondary) }}>
            打造专业的数字化互联网用工服务云平台
          </p>
        </div>
      </header>
      <div className="entry-page__scroll">
        <div className="entry-index__cards">
          {card('assets/images/card_login.png', '登录', '/loginLayout')}
          <div className="entry-index__row">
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
