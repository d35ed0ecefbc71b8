import { useSyncExternalStore } from 'react';
import type { Controller, Rx } from './controller';
import { Registry, type Type } from './registry';

/** Finds a registered controller and rebuilds the component on each of its updates. */
export function useController<T extends Controller>(type: Type<T>): T {
  const controller = Registry.find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

/** Watches an already found controller (rebuilds on each of its updates). */
export function useWatch<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

/** Reads an observable value and rebuilds the component when it changes. */
export function useRx<T>(rx: Rx<T>): T {
  return useSyncExternalStore(rx.subscribe, () => rx.value);
}
