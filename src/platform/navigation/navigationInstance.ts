import type { NavigationContainer } from './NavigationContainer';

let instance: NavigationContainer | null = null;

/** The process-wide navigation container, installed by the entry point before anything navigates. */
export function getNavigationContainer(): NavigationContainer {
  if (!instance) throw new Error('navigation container not installed');
  return instance;
}

/** Installs the container (the entry point at start, tests with their own). */
export function setNavigationContainer(container: NavigationContainer | null): void {
  instance = container;
}
