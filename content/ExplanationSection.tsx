/*
 * Draws an answered question's explanation in a padded box. The markup helper decides between rich
 * and plain from the marathon flag and supplies the font sizes, so this component only picks the
 * matching renderer.
 */
import { StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/config/theme';
import { OnSurface, Text } from '@/ui';

import { explanationContent } from './markup';
import { RichText } from './RichText';

type Props = { explanation: string | null | undefined; isMarathon?: boolean };

// The explanation box shown once a question has been answered.
export function ExplanationSection({ explanation, isMarathon = false }: Props) {
  const { palette } = useTheme();
  const styles = useStyles();
  const content = explanationContent(explanation, isMarathon);
  return (
    <View style={styles.box} testID="explanation">
      <OnSurface background={palette.grayColor}>
      {content.kind === 'rich' ? (
        <RichText html={content.html} fontSize={content.fontSize} lineHeight={content.lineHeight} />
      ) : (
        <Text style={{ fontSize: content.fontSize, lineHeight: content.lineHeight }}>{content.text}</Text>
      )}
      </OnSurface>
    </View>
  );
}

/**
 * The fill must stay the same colour as the background given to OnSurface above, which tells the
 * content what it is drawn on.
 */
const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  box: {
    backgroundColor: palette.grayColor,
    paddingHorizontal: 12,
    paddingVertical: 16,
    marginTop: 12,
    borderRadius: 6,
  },
}));
