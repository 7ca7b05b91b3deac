import { Stack, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { chatRoute, readingRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { themedStyles } from '@/config/theme';
import type { TutorReading } from '@/services/contentTypes';
import { Text, useHeaderColors } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { ChatBubble } from './ChatBubble';
import { chatKind, type ChatMessage } from './chatRules';
import { Composer } from './Composer';
import { QuestionCard } from './QuestionCard';
import { shownQuestion } from './questionShown';
import { useChat } from './useChat';

/**
 * Height of the open keyboard, or 0 when it is closed. The list header uses it as an empty block,
 * which in the inverted list lifts the newest end above the keyboard.
 */
function useKeyboardMargin(): number {
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    // The chat view adds no keyboard offset of its own; this margin is the only one.
    const show = Keyboard.addListener('keyboardDidShow', (event) => setMargin(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setMargin(0));
    // Both listeners are removed on unmount; otherwise they would go on setting state for a screen
    // that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return margin;
}

export function Chat() {
  const styles = useStyles();
  const params = useRouteParams(chatRoute);
  const { messages, typing, ready, prompts, send, tapPrompt } = useChat(params);
  const keyboardMargin = useKeyboardMargin();
  const shown = useMemo(
    () => (chatKind(params.type) === 'practice' ? shownQuestion(params.questionContent) : null),
    [params.type, params.questionContent],
  );
  const headerColors = useHeaderColors();
  const router = useRouter();
  const openReading = (reading: TutorReading) => router.push(readingRoute.href({ id: reading.id, title: reading.title }));

  return (
    // The header already clears the status bar; the chat fills the rest of the safe area.
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <Stack.Screen
        options={{
          title: params.title ?? '',
          ...headerColors,
          headerLeft: () => <HeaderBackButton logPressIn="back Pressed In" logPressOut="back Pressed Out" />,
        }}
      />
      {shown && <QuestionCard shown={shown} />}
      <FlatList<ChatMessage>
        testID="chat-list"
        tabIndex={0}
        inverted
        style={styles.list}
        data={messages}
        keyExtractor={(message) => String(message._id)}
        renderItem={({ item, index }) => <ChatBubble message={item} index={index} onOpenReading={openReading} />}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          // The inverted list draws its header at the bottom, just above the input bar.
          <View>
            {typing && (
              <View testID="chat-typing" accessibilityLabel="The tutor is typing" style={styles.typing}>
                <Text preset="plain" style={styles.typingText}>…</Text>
              </View>
            )}
            <View testID="chat-keyboard-space" style={{ height: keyboardMargin }} />
          </View>
        }
      />
      <Composer prompts={prompts} onPrompt={tapPrompt} onSend={send} disabled={!ready} />
    </SafeAreaView>
  );
}

/**
 * Built from the palette so that colours follow the theme. The list takes the flexible space,
 * which keeps the input bar at the bottom.
 */
const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  list: { flex: 1 },
  typing: {
    alignSelf: 'flex-start',
    marginHorizontal: 10,
    marginVertical: 4,
    backgroundColor: palette.progressBarBackground,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  typingText: { color: palette.secondaryLightGray, fontSize: 20 },
}));
