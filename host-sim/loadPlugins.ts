import type { SimHost } from './SimHost';
import type { SimPluginModule } from './types';

/** Every plug-in module of host-sim/plugins/ (.ts, or .tsx when it draws a panel), by file name. */
export function pluginModules(): [string, SimPluginModule][] {
  const modules = import.meta.glob<SimPluginModule>(['./plugins/*.{ts,tsx}', '!./plugins/*.test.{ts,tsx}'], {
    eager: true,
  });
  return Object.entries(modules)
    .map(([path, module]): [string, SimPluginModule] => [path.replace(/^.*\/(.+)\.tsx?$/, '$1'), module])
    .sort(([a], [b]) => a.localeCompare(b));
}

/**
 * Registers the plug-ins, panels and native pages of each module. A module that fails to build its plug-ins is
 * logged and skipped, so one broken channel does not take the whole simulator down.
 */
export function installPlugins(host: SimHost, modules: readonly [string, SimPluginModule][]): void {
  for (const [name, module] of modules) {
    try {
      const made = module.default(host);
      for (const plugin of Array.isArray(made) ? made : [made]) host.registerPlugin(plugin);
      if (module.panel) host.addPanel(module.panel);
      for (const page of module.nativePages ?? []) host.addNativePage(page);
    } catch (error) {
      host.record(
        'error',
        `plug-in module ${name} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
