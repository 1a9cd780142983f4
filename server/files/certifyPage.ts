import type { StaticFile } from './index';

/**
 * The outside identity-verification page that a preparation's `certifyUrl` names (server/api/account.ts).
 * It plays the face check inside the payment app, then asks the payment app to open the app's
 * return link, as the real page does when the check is over: inside the simulated payment app it
 * posts `{ type: 'open-url', url }` to its parent; opened on its own it navigates to the link.
 * Whether the user passes is decided by the attempt call, not here.
 */
export const CERTIFY_PAGE_PATH = '/web/certify';
export const CERTIFY_RETURN_LINK = 'corvana://certify/index';

/** How long the face check seems to take, then how long "done" shows before the return. */
const CHECK_MS = 1500;
const DONE_MS = 600;

const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>刷脸认证</title>
<style>
  body { margin: 0; font-family: 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #fff; text-align: center; }
  h1 { margin: 36px 0 6px; font-size: 20px; font-weight: 500; }
  .hint { margin: 0; font-size: 14px; color: #999; }
  .face { position: relative; width: 200px; height: 200px; margin: 36px auto 24px; border-radius: 50%; border: 4px solid #1677ff; overflow: hidden; background: #f3f7ff; }
  .face svg { position: absolute; inset: 28px; }
  .scan { position: absolute; left: 0; right: 0; height: 3px; background: linear-gradient(90deg, transparent, #1677ff, transparent); animation: scan 1.2s ease-in-out infinite alternate; }
  .done .scan { display: none; }
  .done .face { border-color: #22b573; }
  @keyframes scan { from { top: 10%; } to { top: 88%; } }
  .status { margin: 0; font-size: 16px; color: #1677ff; }
  .done .status { color: #22b573; }
  .note { margin: 40px 24px 0; font-size: 12px; color: #bbb; }
</style>
</head>
<body>
<h1>刷脸认证</h1>
<p class="hint">请正对手机屏幕，保持光线充足</p>
<div class="face" aria-hidden="true">
  <svg viewBox="0 0 100 100" fill="none" stroke="#9bbcf5" stroke-width="3" stroke-linecap="round">
    <ellipse cx="50" cy="46" rx="26" ry="32"/><path d="M38 40h4M58 40h4M50 44v10M42 64q8 6 16 0"/>
  </svg>
  <div class="scan"></div>
</div>
<p class="status" role="status">正在识别…</p>
<p class="note">本页面为开发环境的模拟认证页面</p>
<script>
  (function () {
    var link = ${JSON.stringify(CERTIFY_RETURN_LINK)};
    var status = document.querySelector('.status');
    setTimeout(function () {
      document.body.className = 'done';
      status.textContent = '认证完成，正在返回应用…';
      setTimeout(function () {
        if (window.parent !== window) window.parent.postMessage({ type: 'open-url', url: link }, '*');
        else window.location.href = link;
      }, ${DONE_MS});
    }, ${CHECK_MS});
  })();
</script>
</body>
</html>
`;

export const certifyPage: StaticFile = { path: CERTIFY_PAGE_PATH, contentType: 'text/html; charset=utf-8', body: html };
