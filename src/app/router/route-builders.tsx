import { type AnyRoute, createRoute, useParams, useSearch } from "@tanstack/react-router";
import {
  type ComponentType,
  type FulfilledReactPromise,
  type ReactNode,
  type ReactPromise,
  use,
} from "react";
import type { PageLocation } from "./route-params";

/** Loads a screen's module and gives its component; every screen is a chunk of its own. */
export type ScreenLoader<P extends object = object> = () => Promise<ComponentType<P>>;

/** A view that may need a chunk first; `preload` starts loading it and settles when it is there. */
export type PreloadableView<P extends object = object> = ((props: P) => ReactNode) & {
  readonly preload?: () => Promise<void>;
};

/** A screen's chunk: loaded once, shared by every view of the screen. */
class ScreenChunk<P extends object> {
  private loading: Promise<ComponentType<P>> | undefined;
  // Once loaded, a promise marked fulfilled as `use` reads it, so the screen renders without suspending.
  private loaded: FulfilledReactPromise<ComponentType<P>> | undefined;

  constructor(private readonly load: ScreenLoader<P>) {}

  start(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (component) => {
        this.loaded = Object.assign(Promise.resolve(component), {
          status: "fulfilled" as const,
          value: component,
        });
        return component;
      },
      (error: unknown) => {
        // A failed fetch (offline, a new deployment) is tried again on the next visit.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  usable(): ReactPromise<ComponentType<P>> {
    return this.loaded ?? this.start();
  }
}

function ChunkView<P extends object>({ chunk, props }: { chunk: ScreenChunk<P>; props: P }) {
  const Screen = use(chunk.usable());
  return <Screen {...props} />;
}

/**
 * The screen behind a loader as a component of its own. The router awaits `preload` before it
 * shows the page, so the page before stays on screen while the chunk loads; once loaded, the
 * screen renders at once, with no fallback frame.
 */
export function lazyScreen<P extends object>(
  load: ScreenLoader<P>,
): PreloadableView<P> & {
  preload(): Promise<void>;
} {
  const chunk = new ScreenChunk(load);
  const view = (props: P) => <ChunkView chunk={chunk} props={props} />;
  return Object.assign(view, { preload: () => chunk.start().then(() => undefined) });
}

/** The location as a page sees it; every value a string, as the address holds it. */
function usePageLocation(): PageLocation {
  const params = useParams({ strict: false }) as PageLocation["params"];
  const search = useSearch({ strict: false }) as PageLocation["search"];
  return { params, search };
}

/** What a page without parameters is given. */
export const nothing = (): Record<string, never> => ({});

/** A route's page: the screen with what it is given from the location, preloadable as the screen is. */
export function page<P extends object>(
  Screen: PreloadableView<P>,
  given: (location: PageLocation) => P,
): PreloadableView {
  function Page() {
    return <Screen {...given(usePageLocation())} />;
  }
  return Screen.preload ? Object.assign(Page, { preload: Screen.preload }) : Page;
}

/** A route at `path` under `parent` that shows `view`. */
export function pageRoute(parent: AnyRoute, path: string, view: PreloadableView): AnyRoute {
  return createRoute({ getParentRoute: () => parent, path, component: view }) as unknown as AnyRoute;
}

/**
 * A tab's route. Its shell draws the tab's page and keeps every visited tab mounted, so the route
 * draws nothing; it only marks the path as that tab and loads the page's chunk before it shows.
 */
export function tabRoute(parent: AnyRoute, path: string, view: PreloadableView): AnyRoute {
  const marker = () => null;
  const component = view.preload ? Object.assign(marker, { preload: view.preload }) : marker;
  return createRoute({ getParentRoute: () => parent, path, component }) as unknown as AnyRoute;
}
