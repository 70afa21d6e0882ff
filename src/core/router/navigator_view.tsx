import { observer } from 'mobx-react-lite';
import {
  Activity,
  createElement,
  type MouseEvent,
  type RefObject,
  useLayoutEffect,
  useRef,
} from 'react';
import { AppColors, withOpacity } from '../style/app_colors';
import type { AppNavigator, DialogEntry } from './navigator';
import { NavigatorContext, RouteEntryContext } from './navigator_context';
import { RouteNotFoundView } from './route_not_found_view';

interface NavigatorViewProps {
  readonly navigator: AppNavigator;
}

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * The router outlet: the top route's screen, and the dialogs open above it. Whatever lies below
 * the top dialog is inert: it takes no taps, keys or focus until the dialog closes.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: NavigatorViewProps) {
  const top = navigator.topRoute;
  const dialogs = navigator.openDialogs;
  // A route built hidden sits beside the top one under the same key it keeps once shown, so
  // showing it reveals what is built instead of building it again.
  const routes = [top, navigator.hiddenRoute].filter((entry) => entry !== undefined);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ ...fill, overflow: 'hidden' }}>
        {routes.map((entry) => (
          <Activity key={entry.id} mode={entry === top ? 'visible' : 'hidden'}>
            <RouteEntryContext.Provider value={entry}>
              <div
                data-route={entry.name}
                inert={dialogs.length > 0}
                style={{ ...fill, overflow: 'auto' }}
              >
                {entry.route ? (
                  createElement(entry.route.page)
                ) : (
                  <RouteNotFoundView name={entry.name} />
                )}
              </div>
            </RouteEntryContext.Provider>
          </Activity>
        ))}
        {dialogs.map((dialog, index) => (
          <DialogLayer
            key={dialog.id}
            navigator={navigator}
            dialog={dialog}
            covered={index < dialogs.length - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
});

interface DialogLayerProps {
  readonly navigator: AppNavigator;
  readonly dialog: DialogEntry;
  /** Another dialog is open above this one. */
  readonly covered: boolean;
}

/**
 * Moves focus into the dialog when it opens, and back to where it was when it closes, unless
 * the screen below has put it somewhere itself meanwhile.
 */
function useFocusWhileOpen(layer: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const before = document.activeElement;
    if (!element.contains(before)) element.focus({ preventScroll: true });
    return () => {
      // After the commit, once the screen below is no longer inert.
      queueMicrotask(() => {
        const now = document.activeElement;
        const lost = now === null || now === document.body;
        if (lost && before instanceof HTMLElement && before.isConnected) {
          before.focus({ preventScroll: true });
        }
      });
    };
  }, [layer]);
}

const DialogLayer = observer(function DialogLayer({
  navigator,
  dialog,
  covered,
}: DialogLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  useFocusWhileOpen(layer);
  const onBarrier = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget && dialog.options.barrierDismissible) {
      navigator.closeDialog(dialog);
    }
  };
  return (
    <div
      ref={layer}
      data-testid="dialog-barrier"
      tabIndex={-1}
      inert={covered}
      onClick={onBarrier}
      style={{
        ...fill,
        background: withOpacity(AppColors.black, 0.54),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        outline: 'none',
      }}
    >
      {dialog.view()}
    </div>
  );
});
