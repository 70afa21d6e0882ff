import type { ComponentType } from 'react';
import type { ControllerScope } from './controller_scope';

/** Registers the controllers a route provides when it is entered. */
export interface Binding {
  dependencies(scope: ControllerScope): void;
}

export interface AppRoute {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding?: Binding;
}
