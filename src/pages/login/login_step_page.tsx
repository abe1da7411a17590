import type { ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { colorToCss } from '@kit/theme';
import { CommonThemeConfigurator } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import './login.css';

interface LoginStepPageProps {
  leading: 'back' | 'close';
  heading: string;
  /** The wide button under the fields. */
  action: string;
  onAction: () => void;
  children: ReactNode;
}

/** A white step page of signing in or resetting: a heading, its fields and one wide button. */
export function LoginStepPage({ leading, heading, action, onAction, children }: LoginStepPageProps) {
  const textBase = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.textBase);
  return (
    <div className="login-page" style={{ background: '#ffffff' }}>
      <AppBar leading={leading} transparent />
      <div className="login-page__body">
        <h2 className="login-page__heading" style={{ color: textBase }}>
          {heading}
        </h2>
        {children}
        <div className="login-page__button" style={{ marginTop: 40 }}>
          {CommonButton.primary(action, onAction, { height: 44 })}
        </div>
      </div>
    </div>
  );
}
