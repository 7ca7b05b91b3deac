import type { ReactNode } from 'react';

import { contentView, type QueryOutcome } from '@/services/contentView';
import { ContentState, OfflineNotice } from '@/ui';

type Props<T> = {
  query: QueryOutcome<T> & { refetch: () => Promise<unknown> };
  isEmpty: (data: T) => boolean;
  emptyMessage?: string;
  testID: string;
  children: (data: T) => ReactNode;
};

// Draws a query as a content screen: loading with nothing saved, the content (with a line when it
// is the saved copy because the last request failed), failed with nothing saved, or empty.
export function ContentQueryView<T>({ query, isEmpty, emptyMessage, testID, children }: Props<T>) {
  const view = contentView(query, isEmpty);
  if (view.kind === 'loading') return <ContentState kind="loading" testID={testID} />;
  if (view.kind === 'failed') {
    return <ContentState kind="failed" testID={testID} onRetry={() => void query.refetch()} />;
  }
  return (
    <>
      {view.offline && <OfflineNotice testID={`${testID}-offline`} />}
      {view.kind === 'empty' ? (
        <ContentState kind="empty" message={emptyMessage} testID={testID} />
      ) : (
        children(view.data)
      )}
    </>
  );
}
