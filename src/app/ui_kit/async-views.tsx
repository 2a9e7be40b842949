import { Box, CircularProgress } from "@mui/material";
import type { Key, ReactElement, ReactNode } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { SkeletonList } from "./motion";
import { PullToRefresh } from "./pull-to-refresh";
import { EmptyState, ErrorState } from "./states";

/** The three states of a value being fetched; the same shape as the state container's loadables. */
export type AsyncValue<T> =
  | { readonly state: "loading" }
  | { readonly state: "hasError"; readonly error: unknown }
  | { readonly state: "hasData"; readonly data: T };

function LoadingStatus({ children }: { children: ReactNode }) {
  const language = useLanguage();
  return (
    <Box role="status" aria-busy="true" aria-label={translate(language, "Loading")}>
      {children}
    </Box>
  );
}

/** A fetched value: a progress ring, `ErrorState` with "Retry", or the value's own view. */
export function AsyncValueView<T>({
  value,
  children,
  onRetry,
}: {
  value: AsyncValue<T>;
  children: (data: T) => ReactNode;
  onRetry?: () => void;
}) {
  if (value.state === "loading") {
    return (
      <LoadingStatus>
        <Box sx={{ display: "grid", placeItems: "center", py: 6 }}>
          <CircularProgress aria-hidden="true" />
        </Box>
      </LoadingStatus>
    );
  }
  if (value.state === "hasError") return <ErrorState error={value.error} onRetry={onRetry} />;
  return <>{children(value.data)}</>;
}

export interface AsyncListViewProps<T> {
  value: AsyncValue<readonly T[]>;
  renderItem: (item: T) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Pull to refresh and the error state's "Retry" both run it. */
  onRefresh: () => Promise<unknown>;
  /** English text, shown translated when no item is left. */
  emptyText: string;
  emptyIcon: ReactElement<{ sx?: object }>;
  /** Views above the items, shown also when the list is empty. */
  headers?: readonly ReactNode[];
  /** Inner spacing of the list: CSS pixels on every side (16 by default), or a CSS padding string. */
  padding?: number | string;
  filter?: (item: T) => boolean;
}

/**
 * A fetched list: placeholder blocks while it loads, the error with "Retry", else the
 * headers and the (filtered) items, or the empty state, all under pull to refresh.
 */
export function AsyncListView<T>({
  value,
  renderItem,
  itemKey,
  onRefresh,
  emptyText,
  emptyIcon,
  headers = [],
  padding = 16,
  filter,
}: AsyncListViewProps<T>) {
  const language = useLanguage();
  if (value.state === "loading") {
    return (
      <LoadingStatus>
        <Box sx={{ p: 2 }}>
          <SkeletonList count={5} height={70} />
        </Box>
      </LoadingStatus>
    );
  }
  if (value.state === "hasError") return <ErrorState error={value.error} onRetry={() => void onRefresh()} />;
  const items = filter ? value.data.filter(filter) : value.data;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ p: typeof padding === "number" ? `${padding}px` : padding }}>
        {headers.map((header, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: headers are a fixed list given by the screen
          <Box key={index}>{header}</Box>
        ))}
        {items.length === 0 ? (
          <Box sx={{ mt: "40px" }}>
            <EmptyState text={translate(language, emptyText)} icon={emptyIcon} />
          </Box>
        ) : (
          items.map((item, index) => <Box key={itemKey(item, index)}>{renderItem(item)}</Box>)
        )}
      </Box>
    </PullToRefresh>
  );
}
