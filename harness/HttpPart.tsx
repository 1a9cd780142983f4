/*
 * Harness screen with two buttons that run a request and print its outcome as plain text. Both go
 * through `send`, which takes a function so that the request starts only on the tap, and
 * `describe` turns the result into the text that the `http-outcome` element shows.
 */
import { Button, Space } from 'antd-mobile';
import { useState } from 'react';
import { Config } from '../src/common/Config';
import { Real } from '../src/common/json/Real';
import { stringifyJson } from '../src/common/json/stringifyJson';
import { HttpManager } from '../src/common/net/HttpManager';
import type { ResultData } from '../src/common/net/ResultData';
import { Settings } from '../src/common/Settings';

function describe(result: ResultData | undefined): string {
  // A missing result gets its own text, so it can be told apart from a request that failed.
  if (result === undefined) return '结果：无';
  return `结果：${result.isSuccess ? '成功' : '失败'}\n消息：${result.message}\n数据：${stringifyJson(result.data)}`;
}

/**
 * Sends signed requests through the app's HTTP manager: one to the stand-in's signed echo on the
 * API host, one to the update host, which must never see the token.
 */
export function HttpPart() {
  // The initialiser runs during the first render, so the host is set before a tap can read it. The
  // returned value is not used.
  useState(() => {
    Config.HOST = Settings.apiHost;
    return true;
  });
  const [outcome, setOutcome] = useState('尚未发送');

  async function send(request: () => Promise<ResultData | undefined>) {
    // Replaces the previous outcome at once, so an old result is not taken for the new one.
    setOutcome('发送中…');
    setOutcome(describe(await request()));
  }

  // The remark holds `&`, `=`, `+`, a space and Chinese characters, which all have to survive
  // encoding and signing. The number 5 goes out both as a `Real` and as a plain number.
  const echo = () =>
    HttpManager.getInstance().netFetch(`${Config.HOST}/__control/echo`, undefined, { method: 'post' }, {
      remark: '张三&李四=好 +',
      max: new Real(5),
      count: 5,
    });
  const updateHost = () => HttpManager.getInstance().netFetch(`${Settings.updateHost}/store/appUpdate.json`);

  return (
    <div style={{ padding: 16 }}>
      <Space direction="vertical" block>
        <Button block color="primary" onClick={() => void send(echo)}>
          发送签名请求
        </Button>
        <Button block onClick={() => void send(updateHost)}>
          请求更新主机
        </Button>
        <pre data-testid="http-outcome" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 14 }}>
          {outcome}
        </pre>
      </Space>
    </div>
  );
}
