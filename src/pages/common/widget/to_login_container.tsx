import { CommonButton } from '@kit/button';
import { colorToCss } from '@kit/theme';
import { CommonThemeConfigurator } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { useNavigator } from '@shell/routers/navigation';
import { Notice } from './notice';

/** What a guest sees in place of a page that needs an account; its button opens the sign-in. */
export function ToLoginContainer({ title }: { title: string }) {
  const navigator = useNavigator();
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  return (
    <div
      className="to-login-container"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <AppBar title={title} leading="none" />
      <Notice pageKey="ToLoginContainer" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          paddingBottom: 60,
        }}
      >
        <AppImage path="assets/images/not_login.png" />
        <span style={{ color: colorToCss(palette.textSecondary), fontSize: 14 }}>登录后可查看{title}</span>
        {CommonButton.primary('登录', () => void navigator.pushNamed('/loginLayout'), {
          width: 100,
          height: 34,
          fontSize: 14,
          textColor: 0xff000000,
        })}
      </div>
    </div>
  );
}
