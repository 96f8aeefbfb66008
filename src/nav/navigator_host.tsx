import {
  Suspense,
  useEffect,
  useRef,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { NavigatorContext, RouteContext } from './context';
import { nameByTitle, useFocusFollowsRoutes } from './focus';
import type { Navigator, Route } from './navigator';
import './nav.css';

/** Renders every route of the stack; only the top page and what lies above it are shown. */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const prepared = useSyncExternalStore(navigator.subscribe, () => navigator.prepared);
  useFocusFollowsRoutes(navigator);
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  // One list, the prepared page first (beneath): when it joins the stack it keeps its place and
  // its state, and is only uncovered.
  const frames = prepared ? [prepared, ...routes] : routes;
  const offset = frames.length - routes.length;
  return (
    <NavigatorContext.Provider value={navigator}>
      {frames.map((route, j) => {
        const i = j - offset;
        return (
          <RouteContext.Provider key={route.id} value={route}>
            <RouteFrame
              navigator={navigator}
              route={route}
              prepared={i < 0}
              visible={i >= topPage}
              top={i === routes.length - 1}
            />
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}

interface FrameProps {
  navigator: Navigator;
  route: Route;
  /** Beneath the stack: laid out and drawn, covered by the pages above, not yet a route. */
  prepared?: boolean;
  visible: boolean;
  top: boolean;
}

function RouteFrame(props: FrameProps) {
  const body = <Suspense fallback={null}>{props.route.element}</Suspense>;
  if (props.prepared) {
    return (
      // Out of reach of the keyboard and assistive technology until it is uncovered.
      <section className={`nav-page ${props.route.options.className ?? ''}`} aria-hidden inert>
        {body}
      </section>
    );
  }
  if (props.route.kind === 'page') {
    return (
      <section
        className={`nav-page ${props.route.options.className ?? ''}`}
        data-route={props.route.name ?? ''}
        data-route-id={props.route.id}
        data-route-kind="page"
        aria-hidden={!props.visible}
        inert={!props.visible || !props.top ? true : undefined}
        style={props.visible ? undefined : { visibility: 'hidden' }}
      >
        {body}
      </section>
    );
  }
  return <ModalFrame {...props}>{body}</ModalFrame>;
}

function ModalFrame({ navigator, route, visible, children }: FrameProps & { children: React.ReactNode }) {
  const ref = useRef<HTMLDialogElement>(null);
  const sheet = route.kind === 'sheet';

  // A dialog lives in the top layer while shown; a page pushed above it takes it out of there.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The frame itself takes the focus as it opens, not its first control: WebKit would ring that
    // control as if the keyboard had moved there.
    if (visible && !el.open) {
      el.setAttribute('autofocus', '');
      el.showModal();
      // Chromium may still give the first control the focus (ringed, when no tap came first).
      el.focus({ preventScroll: true });
    }
    if (!visible && el.open) el.close();
  }, [visible]);
  useEffect(() => {
    const el = ref.current;
    const stop = el ? nameByTitle(el, `route-title-${route.id}`) : undefined;
    return () => {
      stop?.();
      if (el?.open) el.close();
    };
  }, [route.id]);

  const onCancel = (e: React.SyntheticEvent) => {
    // Escape is the back key; the navigator decides.
    e.preventDefault();
    if (navigator.top === route) navigator.handleBack();
  };
  const onClick = (e: React.MouseEvent<HTMLDialogElement>) => {
    if (e.target === e.currentTarget && route.dismissible) navigator.popRoute(route);
  };

  const classes = [
    sheet ? 'nav-sheet' : 'nav-dialog',
    route.options.blur ? 'nav-blur' : '',
    route.options.fullHeight ? 'nav-sheet--full' : '',
    route.options.className ?? '',
  ].join(' ');
  return (
    <dialog
      ref={ref}
      tabIndex={-1}
      className={classes}
      data-route-kind={route.kind}
      data-route={route.name ?? ''}
      data-route-id={route.id}
      onCancel={onCancel}
      onClick={onClick}
    >
      {sheet ? (
        <SheetBody navigator={navigator} route={route}>
          {children}
        </SheetBody>
      ) : (
        <div className="nav-dialog__body">{children}</div>
      )}
    </dialog>
  );
}

/** A sheet follows a drag down and closes when let go far enough down. */
function SheetBody({
  navigator,
  route,
  children,
}: {
  navigator: Navigator;
  route: Route;
  children: React.ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number; id: number } | null>(null);

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = ref.current;
    // Only a drag that starts at the handle, or while the content is scrolled to its top.
    if (!el || (el.scrollTop > 0 && !(e.target as HTMLElement).closest('.nav-sheet__handle'))) return;
    drag.current = { y: e.clientY, t: e.timeStamp, id: e.pointerId };
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = ref.current;
    if (!d || !el || d.id !== e.pointerId) return;
    const dy = Math.max(0, e.clientY - d.y);
    if (dy > 4) el.style.transform = `translateY(${dy}px)`;
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = ref.current;
    drag.current = null;
    if (!d || !el) return;
    const dy = e.clientY - d.y;
    const speed = dy / Math.max(1, e.timeStamp - d.t);
    el.style.transform = '';
    if (dy > el.offsetHeight * 0.3 || (dy > 40 && speed > 0.7)) navigator.popRoute(route);
  };

  return (
    <div
      ref={ref}
      className="nav-sheet__body"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        drag.current = null;
        if (ref.current) ref.current.style.transform = '';
      }}
    >
      <div className="nav-sheet__handle" aria-hidden="true" />
      {children}
    </div>
  );
}
