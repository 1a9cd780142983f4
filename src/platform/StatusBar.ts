/** The system status bar. In a browser the page's theme colour stands for it. */
export function setStatusBarTransparent(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = 'transparent';
}
