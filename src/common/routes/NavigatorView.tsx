import { Fragment, memo, Suspense, useDeferredValue, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { ErrorView } from '../guard/ErrorView';
import { useArrival } from '../screen/screenArrival';
import { OnScreen } from './onScreen';
import { firstMovingIndex, firstVisibleIndex, isOnStackPhase, type NavigatorStack, type RouteLayer } from './NavigatorStack';
import { RouteContext, type RouteInfo } from './RouteContext';
import './NavigatorView.css';

interface NavigatorViewProps {
  stack: NavigatorStack;
  /** The route opened first, when the stack is still empty. */
  initialRoute?: string;
}

/**
 * Draws the stack: every route stays mounted while it is on the stack; those covered by a page
 * that has fully come in are hidden, not unmounted, so they keep their state (scroll position,
 * inputs, timers), as on a phone.
 */
export function NavigatorView({ stack, initialRoute = '/' }: NavigatorViewProps) {
  useState(() => stack.start(initialRoute));
  const layers = useSyncExternalStore(stack.subscribe, stack.getLayers);
  const firstVisible = firstVisibleIndex(layers);
  const onStack = layers.filter((layer) => isOnStackPhase(layer.phase));
  const top = onStack.at(-1);
  const bottom = onStack[0];
  const style = { '--nav-transition': `${stack.transitionDuration}ms` } as CSSProperties;
  const firstMoving = firstMovingIndex(layers);
  return (
    <div className="nav-stack" style={style}>
      {layers.map((layer, index) => (
        <Fragment key={layer.id}>
          {index === firstMoving && index > 0 ? <div className="nav-tap-shield" aria-hidden /> : null}
          <Layer layer={layer} stack={stack} hidden={index < firstVisible} isTop={layer === top} canClose={isOnStackPhase(layer.phase) && layer !== bottom} />
        </Fragment>
      ))}
    </div>
  );
}

interface LayerProps {
  layer: RouteLayer;
  stack: NavigatorStack;
  hidden: boolean;
  isTop: boolean;
  canClose: boolean;
}

const Layer = memo(function Layer({ layer, stack, hidden, isTop, canClose }: LayerProps) {
  const { id } = layer;
  const route = useMemo<RouteInfo>(() => ({ id, isTop, canClose, close: (value?: unknown) => stack.closeRoute(id, value), guardPop: (mayClose: () => boolean) => stack.guardPop(id, mayClose) }), [id, isTop, canClose, stack]);
  const leaving = !isOnStackPhase(layer.phase);
  const bodyReady = useBodyReady(layer);
  useArrival(!bodyReady);
  // Until its first build is done, a pushed page is in place but clear (it takes the taps meant
  // for the page below) and its slide has not started, so the slide shows the whole page.
  const phaseClass = bodyReady ? `nav-${layer.phase}` : 'nav-waiting';
  const className = ['nav-layer', `nav-${layer.kind}`, phaseClass, hidden ? 'nav-hidden' : ''].join(' ').trimEnd();
  // The same element while the route's builder stays: a route covered or uncovered tells its screen
  // through the route context only, and draws nothing else again.
  const { build } = layer;
  const body = useMemo(
    () =>
      bodyReady ? (
        <ErrorView>
          <Suspense fallback={null}>
            <RouteBody build={build} />
          </Suspense>
        </ErrorView>
      ) : null,
    [bodyReady, build],
  );
  const content =
    layer.kind === 'page' ? (
      <section className={className} data-route={layer.name} inert={hidden || leaving} aria-hidden={hidden || undefined}>
        {body}
      </section>
    ) : (
      <ModalLayer layer={layer} className={className} inert={hidden || leaving} onBarrier={() => stack.closeRoute(id)}>
        {body}
      </ModalLayer>
    );
  return (
    <RouteContext.Provider value={route}>
      <OnScreen shown={!hidden}>{content}</OnScreen>
    </RouteContext.Provider>
  );
});

/**
 * Whether the layer's screen may be built in this render. A page pushed with a transition is built
 * one step later, in the background, so the tap that pushed it is answered within the next frame
 * however long the screen takes to build; the first route, modal routes and a stack without
 * transitions build at once.
 */
function useBodyReady(layer: RouteLayer): boolean {
  const [deferred] = useState(() => layer.kind === 'page' && layer.phase === 'entering');
  // Any start value makes React render the layer a second time, in the background, even one equal
  // to the value; a layer built at once gives none.
  return useDeferredValue(true, deferred ? false : undefined);
}

/** Calls the route's builder while rendering, so a builder that rejects its argument shows the error view. */
function RouteBody({ build }: { build: () => ReactNode }) {
  return build();
}

interface ModalLayerProps {
  layer: RouteLayer;
  className: string;
  inert: boolean;
  onBarrier: () => void;
  children: ReactNode;
}

/**
 * The barrier covers the whole screen from the modal's first frame, while the content may still be
 * sliding in: a tap on either the barrier or the content's empty surround is a tap on the barrier.
 */
function ModalLayer({ layer, className, inert, onBarrier, children }: ModalLayerProps) {
  const barrier = useRef<HTMLDivElement>(null);
  const surround = useRef<HTMLDivElement>(null);
  const tapBarrier = (event: MouseEvent) => {
    const onBarrierItself = event.target === barrier.current || event.target === surround.current;
    if (onBarrierItself && layer.barrierDismissible) onBarrier();
  };
  return (
    <div className={className} data-modal={layer.kind} inert={inert} aria-hidden={inert || undefined} role="presentation" onClick={tapBarrier}>
      <div ref={barrier} className="nav-barrier" style={{ background: layer.barrierColor }} />
      <div ref={surround} className="nav-modal-content">
        {children}
      </div>
    </div>
  );
}
