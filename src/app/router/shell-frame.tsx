import { BottomNavigation, BottomNavigationAction, Box, Paper } from "@mui/material";
import { Outlet, useLocation, useMatches, useRouter } from "@tanstack/react-router";
import { Activity, type ReactElement, Suspense, useEffect, useMemo, useRef, useState } from "react";
import { PageLoading } from "./page-loading";
import type { PreloadableView } from "./route-builders";
import { whenIdle } from "./when-idle";

/** One destination of a shell's bottom navigation and the page at its root. */
export interface ShellTab {
  readonly path: string;
  /** Already translated. */
  readonly label: string;
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
  /** The tab's page; its chunk is fetched once the app is idle, before the tab is first chosen. */
  readonly page: PreloadableView;
}

/** What a tap on a destination needs of the shell. */
export interface ShellNavigation {
  readonly currentIndex: number;
  /** Shows tab `index`: at its root, or where the user left it. */
  goTab(index: number, toRoot: boolean): void;
}

/** A tap on a destination: another tab opens where it was left, the current one returns to its root. */
export function switchShellTab(navigation: ShellNavigation, index: number): void {
  navigation.goTab(index, index === navigation.currentIndex);
}

/**
 * The frame of a shell: the current tab over the bottom navigation. Every tab visited stays
 * mounted (hidden) so it keeps its state across switches; a page opened from a tab covers the
 * whole frame through the outlet while the tabs wait hidden underneath.
 */
export function ShellFrame({ tabs, testId }: { tabs: readonly ShellTab[]; testId: string }) {
  // The path on screen: while the next page's chunk loads, the location is already the next one but
  // the page before still shows, and the frame keeps showing it with its tabs.
  const shownPath = useMatches({ select: (matches) => matches[matches.length - 1]?.pathname });
  const location = useLocation();
  const router = useRouter();
  const matched = tabs.findIndex((tab) => tab.path === shownPath);
  const covering = matched < 0;
  const [visited, setVisited] = useState<readonly number[]>([]);
  const [currentIndex, setCurrentIndex] = useState(covering ? 0 : matched);
  // Where each tab was left, query included, so that switching back finds it as it was.
  const leftAt = useRef(new Map<number, string>());

  if (!covering && !visited.includes(matched)) setVisited([...visited, matched]);
  if (!covering && matched !== currentIndex) setCurrentIndex(matched);

  useEffect(() => {
    if (matched >= 0 && location.pathname === shownPath) leftAt.current.set(matched, location.href);
  }, [matched, shownPath, location.pathname, location.href]);

  // The tabs' pages are the likeliest next ones: their chunks load while nothing else happens.
  const pages = useRef(tabs.map((tab) => tab.page));
  useEffect(
    () =>
      whenIdle(() => {
        for (const view of pages.current) {
          // A failed fetch is tried again when the tab is chosen.
          view.preload?.().catch(() => undefined);
        }
      }),
    [],
  );

  const navigation = useMemo<ShellNavigation>(
    () => ({
      currentIndex,
      goTab: (index, toRoot) => {
        const tab = tabs[index];
        if (!tab) return;
        const target = toRoot ? tab.path : (leftAt.current.get(index) ?? tab.path);
        if (target !== router.state.location.href) router.history.push(target);
      },
    }),
    [currentIndex, tabs, router],
  );

  return (
    <Box data-testid={testId} sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Activity mode={covering ? "hidden" : "visible"}>
        <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          {visited.map((index) => (
            <Activity key={index} mode={index === matched ? "visible" : "hidden"}>
              <Box data-testid={`${testId}-tab-${String(index)}`} sx={{ height: "100%", overflow: "auto" }}>
                <Suspense fallback={<PageLoading />}>
                  <TabPage tab={tabs[index]} />
                </Suspense>
              </Box>
            </Activity>
          ))}
        </Box>
        <Paper component="nav" square elevation={3} sx={{ flex: "none" }}>
          <BottomNavigation
            showLabels
            value={currentIndex}
            onChange={(_event, index: number) => switchShellTab(navigation, index)}
          >
            {tabs.map((tab, index) => (
              <BottomNavigationAction
                key={tab.path}
                label={tab.label}
                value={index}
                icon={index === currentIndex ? tab.selectedIcon : tab.icon}
                sx={{ minHeight: 56 }}
              />
            ))}
          </BottomNavigation>
        </Paper>
      </Activity>
      {covering ? (
        <Suspense fallback={<PageLoading />}>
          <Outlet />
        </Suspense>
      ) : null}
    </Box>
  );
}

function TabPage({ tab }: { tab: ShellTab | undefined }) {
  if (!tab) return null;
  const Page = tab.page;
  return <Page />;
}
