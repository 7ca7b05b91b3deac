import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';

import { explanationContent } from './markup';
import { RichText } from './RichText';

type Props = { explanation: string | null | undefined; isMarathon?: boolean };

// The explanation box shown once a question has been answered.
export function ExplanationSection({ explanation, isMarathon = false }: Props) {
  const content = explanationContent(explanation, isMarathon);
  return (
    <View style={styles.box} testID="explanation">
      {content.kind === 'rich' ? (
        <RichText html={content.html} fontSize={content.fontSize} lineHeight={content.lineHeight} />
      ) : (
        <Text style={{ fontSize: content.fontSize, lineHeight: content.lineHeight }}>{content.text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.grayColor,
    paddingHorizontal: 12,
    paddingVertical: 16,
    marginTop: 12,
    borderRadius: 6,
  },
});
