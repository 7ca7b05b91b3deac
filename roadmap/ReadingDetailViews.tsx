import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { radius, spacing, themedStyles, useTheme } from '@/config/theme';
import { KeyPoints, ReadingContent } from '@/content/ContentBlocks';
import { OfflineLine } from '@/content/OfflineLine';
import type { Paragraph } from '@/services/contentTypes';
import { Button, ContentState, Text, TextPlaceholder, UI_TEXT, useHeaderColors } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';
import { HeaderFlagButton } from '@/ui/HeaderFlagButton';

// The reading's header: its number and title, and a flag that reports the reading.
export function ReadingHeader({ title, onFlag }: { title: string; onFlag: () => void }) {
  const headerColors = useHeaderColors();
  return (
    <Stack.Screen
      options={{
        title,
        ...headerColors,
        headerLeft: () => <HeaderBackButton />,
        headerRight: () => (
          <HeaderFlagButton testID="reading-flag" onPress={onFlag} accessibilityLabel="Report a problem with this reading" />
        ),
      }}
    />
  );
}

// Kept apart so that opening the report sheet doesn't redraw the rich text.
const ReadingBody = memo(function ReadingBody({ keyTakeaway, content }: { keyTakeaway: string; content: string }) {
  const styles = useStyles();
  return (
    <>
      <View style={[styles.box, styles.takeaway]} testID="key-takeaway">
        <Text preset="caption" style={styles.takeawayLabel}>
          {UI_TEXT.keyTakeaway}
        </Text>
        <KeyPoints keyTakeaway={keyTakeaway} />
      </View>
      <View style={styles.box}>
        <ReadingContent content={content} />
      </View>
    </>
  );
});

// The reading's layout while it loads: the takeaway box and the text as grey lines.
function ReadingPlaceholder() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="reading-loading">
      <View style={[styles.box, styles.takeaway]}>
        <Text preset="caption" style={styles.takeawayLabel}>
          {UI_TEXT.keyTakeaway}
        </Text>
        <TextPlaceholder lines={3} testID="reading-loading-takeaway" />
      </View>
      <View style={styles.box}>
        <TextPlaceholder lines={8} testID="reading-loading-content" />
      </View>
    </View>
  );
}

// Until the reading is there: not found, failed, or loading.
export function ReadingWaiting({ missing, failed, onRetry }: { missing: boolean; failed: boolean; onRetry: () => void }) {
  // Without an id there is nothing to load: the reading does not exist.
  if (missing) return <ContentState kind="empty" message={UI_TEXT.readingNotFound} testID="reading" />;
  if (failed) return <ContentState kind="failed" testID="reading" onRetry={onRetry} />;
  return <ReadingPlaceholder />;
}

type FooterProps = { scaleX: Animated.AnimatedInterpolation<number>; onAskAi: () => void; onStartTest: () => void };

// Pinned under the text: how far it has been read, and the ways on.
function ReadingFooter({ scaleX, onAskAi, onStartTest }: FooterProps) {
  const { palette } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.footer}>
      <View style={styles.track} testID="reading-progress">
        <Animated.View style={[styles.fill, { transform: [{ scaleX }] }]} testID="reading-progress-fill" />
      </View>
      <View style={styles.buttons}>
        <Button label="ASK AI" variant="outlined" color={palette.incorrect} testID="ask-ai" onPress={onAskAi} style={styles.button} />
        <Button label="START TEST" color={palette.correct} testID="start-test" onPress={onStartTest} style={styles.button} />
      </View>
    </View>
  );
}

type PageProps = FooterProps & {
  header: ReactNode;
  reading: Pick<Paragraph, 'keyTakeaway' | 'content'>;
  // Saved content on show because the backend could not be asked again.
  offline: boolean;
  error: unknown;
  onRetry: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  // The report sheet.
  children: ReactNode;
};

// The reading with its takeaway, scrolled under a footer that follows how far it has been read.
export function ReadingPage({ header, reading, offline, error, onRetry, onScroll, children, ...footer }: PageProps) {
  const styles = useStyles();
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.page}>
      {header}
      <StatusBar style="light" />
      <OfflineLine offline={offline} error={error} onRetry={onRetry} testID="reading-offline" />
      <ScrollView
        testID="reading-scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        tabIndex={0}
      >
        <ReadingBody keyTakeaway={reading.keyTakeaway ?? ''} content={reading.content ?? ''} />
        <View style={styles.endSpace} />
      </ScrollView>
      <ReadingFooter {...footer} />
      {children}
    </SafeAreaView>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  box: { backgroundColor: palette.backgroundLight, padding: spacing.lg },
  // The takeaway stands apart from the body: a bar in the brand colour at its side and a gap under it.
  takeaway: { borderLeftWidth: 4, borderLeftColor: palette.primary, marginTop: spacing.sm, marginBottom: spacing.sm },
  takeawayLabel: { color: palette.primary, fontWeight: '600', textTransform: 'uppercase', marginBottom: spacing.xs },
  endSpace: { height: 100 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.backgroundLight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.secondaryLightGray,
    padding: spacing.lg,
  },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.progressBarBackground,
    overflow: 'hidden',
    marginBottom: spacing.lg,
  },
  fill: { height: '100%', width: '100%', backgroundColor: palette.primary, transformOrigin: 'left' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderRadius: radius.md, paddingVertical: 14 },
}));
