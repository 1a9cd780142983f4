// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CERTIFY_PAGE_PATH, CERTIFY_RETURN_LINK } from './certifyPage';
import { findHostFile, hostFiles } from './index';

describe('the outside verification page of the stand-in', () => {
  // The page is looked up among the real API host files, so this also proves it is registered
  // there. If the lookup fails, html is the empty string and the assertions below report it.
  const page = findHostFile(hostFiles.api, CERTIFY_PAGE_PATH);
  const html = page?.body.toString() ?? '';

  it('is served as HTML on the API host, at the path the preparation names', () => {
    expect(CERTIFY_PAGE_PATH).toBe('/web/certify');
    expect(page?.contentType).toBe('text/html; charset=utf-8');
    expect(html).toContain('<title>刷脸认证</title>');
  });

  it('asks the payment app to open the app\'s return link, by message inside it and by navigation outside', () => {
    expect(CERTIFY_RETURN_LINK).toBe('corvana://certify/index');
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
    expect(script).toContain(`var link = "${CERTIFY_RETURN_LINK}";`);
    expect(script).toContain("window.parent.postMessage({ type: 'open-url', url: link }, '*')");
    expect(script).toContain('window.location.href = link');
    // new Function compiles the script without running it, so a syntax error shows up although the
    // node environment has no window or document.
    expect(() => new Function(script)).not.toThrow();
  });
});
