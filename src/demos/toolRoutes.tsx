/*
 * Builds the route entries of the demo and check pages, with each page's code behind a dynamic
 * import. A demo module offers either a ready page builder, which is passed on as it is, or a
 * component, which its entry wraps in a builder. `toolRoute` then turns that builder into the
 * component-shaped module a route loads, so the page settings travel from the route's values
 * through a prop into `build`. Entries that read page arguments check them first, since a caller
 * may pass values of another type.
 */
import type { PageBuilder, PageSettings } from '@/platform/navigation';
import type { RouteEntry } from '@/base/routes';
import { defineRoute, TOOL_ROUTES } from '@/base/routes';

/** A tool page whose module hands out its own page builder; it is fetched with the page. */
function toolRoute(name: string, page: string, load: () => Promise<PageBuilder>): RouteEntry {
  // The type argument ties the two halves together: `values` must produce exactly the `settings`
  // prop that the loaded component takes.
  return defineRoute<{ settings: PageSettings }>({
    name,
    page,
    kind: 'P',
    bare: true,
    // The whole settings object is passed on, not only its arguments, because `build` takes the
    // settings themselves.
    values: ({ settings }) => ({ settings }),
    // The builder becomes a component under `default`, and `build` runs on each render of it.
    // Every call of `load` makes a new component function, which React treats as a different type:
    // swapping one result for another on a mounted page would remount it and lose its state.
    load: () => load().then((builder) => ({ default: ({ settings }) => builder.build(settings) })),
  });
}

/**
 * Pages outside the route table that sandbox builds register at start, so that browser tests in the
 * simulator can open the check and demo pages of the shared views by name. Production builds
 * register none of them.
 */
export function sandboxToolRoutes(): RouteEntry[] {
  // Each `import()` sits inside a function, so making this list fetches no demo code; a page's
  // module is requested when its entry's `load` runs.
  return [
    toolRoute(TOOL_ROUTES.baseCheck, 'BaseCheckPage', () =>
      import('./base-check/baseCheckRoute').then((module) => module.baseCheckPage),
    ),
    toolRoute(TOOL_ROUTES.refreshDemo, 'RefreshDemoPage', () =>
      import('./refresh/refreshDemoRoute').then((module) => module.refreshDemoPage),
    ),
    toolRoute(TOOL_ROUTES.nestedScrollDemo, 'NestedScrollDemoPage', () =>
      import('./nested-scroll/NestedScrollDemoPage').then((module) => ({
        // This builder takes no settings, so arguments given to the route have no effect on the
        // page.
        build: () => <module.NestedScrollDemoPage />,
      })),
    ),
    toolRoute(TOOL_ROUTES.memorialCheck, 'MemorialCheckPage', () =>
      import('./memorial-check/memorialCheckRoute').then((module) => module.memorialCheckPage),
    ),
    toolRoute(TOOL_ROUTES.tabPagerDemo, 'TabPagerDemoPage', () =>
      import('./tab-pager/TabPagerDemoPage').then((module) => ({ build: () => <module.TabPagerDemoPage /> })),
    ),
    toolRoute(TOOL_ROUTES.homeViewsDemo, 'HomeViewsDemoPage', () =>
      import('./home-views/homeViewsDemoRoute').then((module) => module.homeViewsDemoPage),
    ),
    toolRoute(TOOL_ROUTES.sceneViewsDemo, 'SceneViewsDemoPage', () =>
      import('./scene-views/SceneViewsDemoPage').then((module) => ({
        // Only a string gets through: `page: 'a'` is handed on, while `page: 3` or a missing
        // argument becomes undefined, leaving the choice to the component.
        build: ({ arguments: args }) => (
          <module.SceneViewsDemoPage page={typeof args.page === 'string' ? args.page : undefined} />
        ),
      })),
    ),
    toolRoute(TOOL_ROUTES.searchScenesDemo, 'SearchScenesDemoPage', () =>
      import('./search-scenes').then((module) => ({ build: () => <module.SearchScenesDemoPage /> })),
    ),
    toolRoute(TOOL_ROUTES.homeClickDemo, 'HomeClickDemoPage', () =>
      import('./home-click').then((module) => ({ build: () => <module.HomeClickDemoPage /> })),
    ),
    toolRoute(TOOL_ROUTES.homeComponentsDemo, 'HomeComponentsDemoPage', () =>
      import('./home-components').then((module) => ({
        // The strict comparison makes this a real boolean: `'true'`, `1` and a missing argument
        // all give false.
        build: ({ arguments: args }) => <module.HomeComponentsDemoPage plain={args.plain === true} />,
      })),
    ),
    toolRoute(TOOL_ROUTES.homeSectionsDemo, 'HomeSectionsDemoPage', () =>
      import('./home-views/HomeSectionsDemoPage').then((module) => ({
        build: () => <module.HomeSectionsDemoPage />,
      })),
    ),
    toolRoute(TOOL_ROUTES.homeFeedDemo, 'HomeFeedDemoPage', () =>
      import('./home-feed/homeFeedDemoRoute').then((module) => module.homeFeedDemoPage),
    ),
    toolRoute(TOOL_ROUTES.homeWidgetsDemo, 'HomeWidgetsDemoPage', () =>
      import('./home-widgets/HomeWidgetsDemoPage').then((module) => ({
        build: () => <module.HomeWidgetsDemoPage />,
      })),
    ),
    toolRoute(TOOL_ROUTES.pickersDemo, 'PickersDemoPage', () =>
      import('./pickers').then((module) => ({ build: () => <module.PickersDemoPage /> })),
    ),
    toolRoute(TOOL_ROUTES.orderVideoDemo, 'OrderVideoDemoPage', () =>
      import('./order-video/OrderVideoDemoPage').then((module) => ({
        build: () => <module.OrderVideoDemoPage />,
      })),
    ),
    toolRoute(TOOL_ROUTES.imageViewDemo, 'ImageViewDemoPage', () =>
      import('./image-view/ImageViewDemoPage').then((module) => ({
        // The same narrowing as for `page` above: a `demo` that is not a string counts as not
        // given.
        build: ({ arguments: args }) => (
          <module.ImageViewDemoPage demo={typeof args.demo === 'string' ? args.demo : undefined} />
        ),
      })),
    ),
    toolRoute(TOOL_ROUTES.liveListDemo, 'LiveListDemoPage', () =>
      import('./live-list/LiveListDemoPage').then((module) => ({
        // Only the boolean `true` turns `flat` on; a string such as `'true'` leaves it off.
        build: ({ arguments: args }) => <module.LiveListDemoPage flat={args.flat === true} />,
      })),
    ),
    toolRoute(TOOL_ROUTES.photoAlbumsDemo, 'PhotoAlbumsDemoPage', () =>
      import('./photo-albums/PhotoAlbumsDemoPage').then((module) => ({
        build: () => <module.PhotoAlbumsDemoPage />,
      })),
    ),
    toolRoute(TOOL_ROUTES.photoEditDemo, 'PhotoEditDemoPage', () =>
      import('./photo-edit/PhotoEditDemoPage').then((module) => ({
        build: () => <module.PhotoEditDemoPage />,
      })),
    ),
  ];
}
