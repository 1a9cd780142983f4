import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

/**
 * antd-mobile's imperative APIs (Toast, Dialog.show, …) render through ReactDOM.render, which React 19
 * no longer has; without this they show nothing.
 */
export function setupAntdRender(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (root === undefined) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      roots.delete(container);
    };
  });
}
