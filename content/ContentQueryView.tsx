import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TOUCH_TARGET } from '@/config/theme';
import { isBadReply } from '@/services/contentQueries';
import { contentView, type QueryOutcome } from '@/services/contentView';
import { ContentState, OfflineNotice, UI_TEXT } from '@/ui';

// The line over saved content: offline, or, when the backend did answer but with nothing
// usable, that the refresh failed.
export function savedContentLine(error: unknown): string {
  return isBadReply(error) ? UI_TEXT.refreshFailedSaved : UI_TEXT.offlineSaved;
}

type Props<T> = {
  query: QueryOutcome<T> & { error?: unknown; refetch: () => Promise<unknown> };
  isEmpty: (data: T) => boolean;
  emptyMessage?: string;
  testID: string;
  // Where the offline line sits, for content that is drawn over its top edge.
  offlineStyle?: StyleProp<ViewStyle>;
  children: (data: T) => ReactNode;
};

// Draws a query as a content screen: loading with nothing saved, the content (with a line when it
// is the saved copy because the last request failed), failed with nothing saved, or empty.
export function ContentQueryView<T>({ query, isEmpty, emptyMessage, testID, offlineStyle, children }: Props<T>) {
  const view = contentView(query, isEmpty);
  const badReply = isBadReply(query.error);
  if (view.kind === 'loading') return <ContentState kind="loading" testID={testID} />;
  if (view.kind === 'failed') {
    return <ContentState kind="failed" testID={testID} onRetry={() => void query.refetch()} />;
  }
  return (
    <>
      {view.offline && (
        // A tap on the line asks again: the web has no pull to refresh.
        <Pressable
          onPress={() => void query.refetch()}
          style={[styles.offlineTarget, offlineStyle]}
          testID={`${testID}-offline-refresh`}
          accessibilityRole="button"
          accessibilityLabel={badReply ? UI_TEXT.refreshFailedSaved : `${UI_TEXT.offlineSaved}. ${UI_TEXT.tryAgain}`}
        >
          <OfflineNotice message={savedContentLine(query.error)} testID={`${testID}-offline`} />
        </Pressable>
      )}
      {view.kind === 'empty' ? (
        <ContentState kind="empty" message={emptyMessage} testID={testID} />
      ) : (
        children(view.data)
      )}
    </>
  );
}

// The line stays one line high; the target around it is a finger high.
const styles = StyleSheet.create({ offlineTarget: { minHeight: TOUCH_TARGET, justifyContent: 'center' } });
