import { observer } from 'mobx-react-lite';
import { createElement, type MouseEvent } from 'react';
import type { AppNavigator, DialogEntry } from './navigator';
import { NavigatorContext, RouteEntryContext } from './navigator_context';
import { RouteNotFoundView } from './route_not_found_view';

interface NavigatorViewProps {
  readonly navigator: AppNavigator;
}

const fill = { position: 'absolute', inset: 0 } as const;

/** The router outlet: the top route's screen, and the dialogs open above it. */
export const NavigatorView = observer(function NavigatorView({ navigator }: NavigatorViewProps) {
  const top = navigator.topRoute;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ ...fill, overflow: 'hidden' }}>
        {top && (
          <RouteEntryContext.Provider value={top}>
            <div key={top.id} data-route={top.name} style={{ ...fill, overflow: 'auto' }}>
              {top.route ? createElement(top.route.page) : <RouteNotFoundView name={top.name} />}
            </div>
          </RouteEntryContext.Provider>
        )}
        {navigator.openDialogs.map((dialog) => (
          <DialogLayer key={dialog.id} navigator={navigator} dialog={dialog} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
});

interface DialogLayerProps {
  readonly navigator: AppNavigator;
  readonly dialog: DialogEntry;
}

const DialogLayer = observer(function DialogLayer({ navigator, dialog }: DialogLayerProps) {
  const onBarrier = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget && dialog.options.barrierDismissible) {
      navigator.closeDialog(dialog);
    }
  };
  return (
    <div
      role="presentation"
      data-testid="dialog-barrier"
      onClick={onBarrier}
      style={{
        ...fill,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {dialog.view()}
    </div>
  );
});
