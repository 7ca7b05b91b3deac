import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { themedStyles, TOUCH_TARGET, useTheme } from '@/config/theme';
import { Text } from '@/ui';
import { scaleTextStyle, useFontScale, useTextScale } from '@/ui/fontScale';
import { UI_TEXT } from '@/ui/texts';

import { MESSAGE_LIMIT, acceptTyped, messageCounter, sendsOnKey } from './chatRules';

type Props = {
  prompts: readonly string[];
  onPrompt: (prompt: string) => void;
  onSend: (text: string) => void;
  disabled?: boolean;
};

// The web's key event carries the modifier and composition flags as well.
type WebKeyPress = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };

// The input bar: suggested prompts above a multi-line field and the send control.
export function Composer({ prompts, onPrompt, onSend, disabled = false }: Props) {
  const { palette, scheme } = useTheme();
  // The deep green of the dark scheme would not stand out on the dark bar: its accent does.
  const accent = scheme === 'dark' ? palette.primary : palette.backgroundColorGreen;
  const styles = useStyles();
  const [text, setText] = useState('');
  const [cut, setCut] = useState(false);
  const blank = text.trim() === '';
  const canSend = !blank && !disabled;
  const counter = messageCounter(text);
  // The phone scales the field's text itself; the browser tests' scale is applied here. Its
  // height bounds grow with the text either way.
  const fontScale = useFontScale();
  const textScale = useTextScale();
  const inputStyle = scaleTextStyle(
    [styles.input, textScale !== 1 && { minHeight: INPUT_MIN_HEIGHT * textScale, maxHeight: INPUT_MAX_HEIGHT * textScale }],
    fontScale,
  );

  const change = (next: string) => {
    const accepted = acceptTyped(next);
    setText(accepted.text);
    // The notice stays while the message is at the limit, until it is sent.
    setCut((shown) => accepted.cut || (shown && accepted.text.length >= MESSAGE_LIMIT));
  };

  const send = () => {
    if (!canSend) return;
    onSend(text);
    setText('');
    setCut(false);
  };

  const keyPress = (event: NativeSyntheticEvent<WebKeyPress>) => {
    if (!sendsOnKey(Platform.OS, event.nativeEvent)) return;
    // Keeps the new line out of the field.
    event.preventDefault();
    send();
  };

  return (
    <View style={styles.bar}>
      {prompts.length > 0 && (
        <View style={styles.prompts}>
          {prompts.map((prompt, i) => (
            <Pressable
              key={prompt}
              testID={`chat-prompt-${i}`}
              role="button"
              accessibilityLabel={prompt}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onPrompt(prompt)}
              style={styles.promptTarget}
            >
              <View style={[styles.prompt, { borderColor: accent }]}>
                <Text preset="plain" style={styles.promptText}>{prompt}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      )}
      {(cut || counter) && (
        <View style={styles.limitRow}>
          <Text preset="plain" testID={cut ? 'chat-cut-notice' : undefined} role={cut ? 'alert' : undefined} style={styles.notice}>
            {cut ? UI_TEXT.messageCut : ''}
          </Text>
          {counter && (
            <Text preset="plain" testID="chat-counter" accessibilityLiveRegion="polite" style={styles.counter}>
              {counter}
            </Text>
          )}
        </View>
      )}
      <View style={styles.inputRow}>
        <TextInput
          testID="chat-input"
          accessibilityLabel="Message"
          style={inputStyle}
          multiline
          placeholder="Type a message..."
          placeholderTextColor={scheme === 'dark' ? palette.secondaryLightGray : undefined}
          value={text}
          onChangeText={change}
          onKeyPress={keyPress}
        />
        <Pressable
          testID="chat-send"
          role="button"
          accessibilityLabel="Send"
          aria-disabled={!canSend}
          disabled={!canSend}
          onPress={send}
          style={[styles.send, !canSend && styles.sendDisabled]}
        >
          <Ionicons name="paper-plane" size={24} color={accent} />
        </Pressable>
      </View>
    </View>
  );
}

const INPUT_MIN_HEIGHT = 40;
const INPUT_MAX_HEIGHT = 120;

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  bar: { backgroundColor: palette.progressBarBackground, padding: 8 },
  prompts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8, marginBottom: 8 },
  // The chip keeps its size; the target around it is a finger high. A chip of large text wraps
  // within the bar instead of running past its edge.
  promptTarget: { minHeight: TOUCH_TARGET, justifyContent: 'center', maxWidth: '100%' },
  prompt: {
    borderWidth: 1,
    borderColor: palette.backgroundColorGreen,
    backgroundColor: palette.backgroundLight,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  promptText: { color: palette.primary, fontSize: 13 },
  limitRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 4 },
  notice: { flex: 1, color: palette.textLight, fontSize: 13 },
  counter: { color: palette.textLight, fontSize: 13 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    minHeight: INPUT_MIN_HEIGHT,
    maxHeight: INPUT_MAX_HEIGHT,
    backgroundColor: palette.backgroundLight,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: palette.textLight,
  },
  send: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  sendDisabled: { opacity: 0.4 },
}));
