import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isBadReply } from '@/services/contentQueries';
import { contentView, type QueryOutcome } from '@/services/contentView';
import { ContentState } from '@/ui';

import { OfflineLine } from './OfflineLine';

type Props<T> = {
  query: QueryOutcome<T> & { error?: unknown; refetch: () => Promise<unknown> };
  isEmpty: (data: T) => boolean;
  emptyMessage?: string;
  testID: string;
  // Where the offline line sits, for content that is drawn over its top edge.
  offlineStyle?: StyleProp<ViewStyle>;
  // False where the screen draws the line at its own top (`OfflineLine`).
  offlineLine?: boolean;
  children: (data: T) => ReactNode;
};

// Draws a query as a content screen: loading with nothing saved, the content (with a line when it
// is the saved copy because the last request failed), failed with nothing saved, or empty.
export function ContentQueryView<T>({
  query,
  isEmpty,
  emptyMessage,
  testID,
  offlineStyle,
  offlineLine = true,
  children,
}: Props<T>) {
  const view = contentView(query, isEmpty);
  if (view.kind === 'loading') return <ContentState kind="loading" testID={testID} />;
  if (view.kind === 'failed') {
    return <ContentState kind="failed" testID={testID} onRetry={() => void query.refetch()} />;
  }
  return (
    <>
      {offlineLine && (
        <OfflineLine
          offline={view.offline}
          error={query.error}
          onRetry={() => void query.refetch()}
          testID={`${testID}-offline`}
          style={offlineStyle}
        />
      )}
      {view.kind === 'empty' ? (
        <ContentState kind="empty" message={emptyMessage} testID={testID} />
      ) : (
        children(view.data)
      )}
    </>
  );
}

