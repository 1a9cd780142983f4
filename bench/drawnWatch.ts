/**
 * The page side of the "drawn" figure, as a script of its own: tsx would name functions written
 * here in TypeScript through a helper the page does not have.
 *
 * `__drawnWatch(where, texts)` starts watching before the tap and gives a promise of one figure per
 * text: ms from the tap (the click's time stamp) to the frame after the one in which the text,
 * inside an element that `where` selects, is in the viewport (a page sliding in counts once the
 * text has come in, as a user sees it) and visible (no ancestor hidden, transparent or
 * `visibility: hidden`). Every frame looks once; a text not drawn within `limitMs` gives NaN.
 */
export const DRAWN_WATCH_SCRIPT = `
window.__drawnWatch = (where, texts, limitMs) => {
  let tapAt;
  addEventListener('click', (event) => { if (tapAt === undefined) tapAt = event.timeStamp; }, { capture: true, once: true });
  // The text nodes that hold a watched text, found once in the page and then in what is added to
  // it, so a frame looks at a few nodes rather than searching a screen of thousands.
  const candidates = texts.map(() => new Set());
  const collect = (root) => {
    texts.forEach((text, index) => {
      if (root.nodeType === Node.TEXT_NODE) {
        if (root.data.includes(text)) candidates[index].add(root);
        return;
      }
      const found = document.evaluate('.//text()[contains(., ' + JSON.stringify(text) + ')]', root, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let at = 0; at < found.snapshotLength; at += 1) candidates[index].add(found.snapshotItem(at));
    });
  };
  collect(document.body);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') collect(record.target);
      else for (const node of record.addedNodes) collect(node);
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  const drawn = (index) => {
    for (const node of candidates[index]) {
      if (!node.isConnected || !node.data.includes(texts[index])) continue;
      const element = node.parentElement;
      if (element === null || element.closest(where) === null) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight && box.bottom > 0) return true;
    }
    return false;
  };
  const started = performance.now();
  const all = Promise.all(texts.map((_text, index) => new Promise((resolve) => {
    const look = () => {
      if (performance.now() - started > limitMs) { resolve(Number.NaN); return; }
      if (tapAt !== undefined && drawn(index)) {
        // What this frame shows is on screen once the next frame begins.
        requestAnimationFrame(() => resolve(performance.now() - tapAt));
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })));
  return all.finally(() => observer.disconnect());
};
`;
