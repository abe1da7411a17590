// Demo-build only (see main.tsx): a start page and a page that sends a request, to drive the API
// client's failure reactions and the route permission hook from end-to-end tests. They are no app
// routes: "/" and "/page" are served here, every other name goes through the app's route factory.
import { useState } from 'react';
import { useNavigator } from '../platform/navigator/navigator_hooks';
import { PageRoute, type RouteFactory } from '../platform/navigator/route';
import { PlatformRoot } from '../platform/platform_root';
import { harnessButton, harnessPage } from './harness_styles';
import { onGenerateRoute as appRoutes } from '../routers/router';
import { DioUtils } from '../utils/dio_utils';

function StartPage() {
  const navigator = useNavigator();
  return (
    <div style={harnessPage}>
      <h1 style={{ margin: 0, fontSize: 'calc(40 * var(--rpx))' }}>启动页</h1>
      <button type="button" style={harnessButton} onClick={() => void navigator.pushNamed('/page')}>
        进入页面
      </button>
    </div>
  );
}

function RequestPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const send = () => {
    setResult('请求中');
    void DioUtils._instance
      .request('/intermediary/worker/getMyData', { params: { page: 1 } })
      .then((res) => setResult(res ? `code ${res.code}` : '无结果'));
  };
  return (
    <div style={harnessPage}>
      <h1 style={{ margin: 0, fontSize: 'calc(40 * var(--rpx))' }}>请求页</h1>
      <button type="button" style={harnessButton} onClick={send}>
        发送请求
      </button>
      <button type="button" style={harnessButton} onClick={() => void navigator.pushNamed('/recharge', {})}>
        打开充值
      </button>
      <output>{result}</output>
    </div>
  );
}

const harnessRoutes: RouteFactory = (request) => {
  if (request.name === '/') return new PageRoute({ settings: { name: '/' }, builder: () => <StartPage /> });
  if (request.name === '/page') {
    return new PageRoute({ settings: { name: '/page' }, builder: () => <RequestPage /> });
  }
  return appRoutes(request);
};

export function ApiHarness() {
  return <PlatformRoot onGenerateRoute={harnessRoutes} initialRoute="/" />;
}
