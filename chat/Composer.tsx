import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/config/colors';

type Props = {
  prompts: readonly string[];
  onPrompt: (prompt: string) => void;
  onSend: (text: string) => void;
  disabled?: boolean;
};

// The input bar: suggested prompts above a multi-line field and the send control.
export function Composer({ prompts, onPrompt, onSend, disabled = false }: Props) {
  const [text, setText] = useState('');
  const blank = text.trim() === '';
  const canSend = !blank && !disabled;

  const send = () => {
    if (!canSend) return;
    onSend(text);
    setText('');
  };

  return (
    <View style={styles.bar}>
      {prompts.length > 0 && (
        <View style={styles.prompts}>
          {prompts.map((prompt, i) => (
            <Pressable
              key={prompt}
              testID={`chat-prompt-${i}`}
              accessibilityRole="button"
              accessibilityLabel={prompt}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onPrompt(prompt)}
              style={styles.prompt}
            >
              <Text style={styles.promptText}>{prompt}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.inputRow}>
        <TextInput
          testID="chat-input"
          accessibilityLabel="Message"
          style={styles.input}
          multiline
          placeholder="Type a message..."
          value={text}
          onChangeText={setText}
        />
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={send}
          style={[styles.send, !canSend && styles.sendDisabled]}
        >
          <Ionicons name="paper-plane" size={24} color={Colors.backgroundColorGreen} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.progressBarBackground, padding: 8 },
  prompts: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 6 },
  prompt: {
    borderWidth: 1,
    borderColor: Colors.backgroundColorGreen,
    backgroundColor: Colors.backgroundLight,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  promptText: { color: Colors.primary, fontSize: 13 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    backgroundColor: Colors.backgroundLight,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: Colors.textLight,
  },
  send: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendDisabled: { opacity: 0.4 },
});
