import { useEffect, useState } from 'react';
import {
  channelStepInvokeMethod,
  methodChannelBackHandler,
  methodChannelHandler,
  methodChannelInvokeMethod,
} from '../src/common/channelTools';
import { installNativeTransport } from '../src/platform/native/installNativeTransport';

/**
 * The native channels end to end: a back-key receiver that counts, the step counter, a main-channel
 * receiver that shows the last native call, and a call the native side does not implement.
 */
export function NativeChannelPart() {
  useState(installNativeTransport);
  const [backPresses, setBackPresses] = useState(0);
  const [steps, setSteps] = useState('--');
  const [lastCall, setLastCall] = useState('无');

  useEffect(() => {
    methodChannelBackHandler(() => setBackPresses((count) => count + 1));
    methodChannelHandler((method, args) => setLastCall(`${method} ${JSON.stringify(args)}`));
  }, []);

  const readSteps = () => {
    void channelStepInvokeMethod().then((reply) => setSteps(String(reply.setpNum)));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <p>返回键 {backPresses} 次</p>
      <p>步数 {steps}</p>
      <p>最近的原生调用: {lastCall}</p>
      <button type="button" onClick={readSteps}>
        读取步数
      </button>
      <button type="button" onClick={() => void methodChannelInvokeMethod('f2n_open_gps_setting')}>
        打开定位设置
      </button>
      <button type="button" onClick={() => void methodChannelInvokeMethod('f2n_not_there')}>
        调用未实现的方法
      </button>
    </div>
  );
}
