import { createContext, useContext, useEffect, useRef } from 'react';
import { appNavigator } from './app_navigator';
import type { Controller, ControllerType } from './controller';
import type { AppNavigator, RouteEntry } from './navigator';

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The navigator the view is rendered by (the installed one outside an outlet). */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? appNavigator();
}

/** The screen's controller by its class, built on first use while its route is on the stack. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  return useNavigator().find(type);
}

/** While the view is shown, the device and browser back run `handler` instead of leaving. */
export function useBackClaim(handler: () => void): void {
  const navigator = useNavigator();
  const entry = useContext(RouteEntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () => navigator.claimBack(() => latest.current(), entry ?? navigator.topRoute),
    [navigator, entry],
  );
}
