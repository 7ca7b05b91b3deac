/*
 * Draws a module's name, its count of correct answers and a small ring, all from figures the
 * caller has already worked out.
 */
import { StyleSheet, View } from 'react-native';

import { spacing, themedStyles } from '@/config/theme';
import { Text } from '@/ui';
import { CircularProgress } from '@/ui/CircularProgress';

/**
 * The percent arrives computed and is not checked against correct and total, so a caller has to
 * derive it from the same two numbers, as 3 of 4 gives 75.
 */
type Props = {
  name: string;
  correct: number;
  total: number;
  percent: number;
  hideDivider: boolean;
  testID?: string;
};

// One module of the end screen's score list.
export function ModuleRow({ name, correct, total, percent, hideDivider, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.row, !hideDivider && styles.divider]} testID={testID}>
      <View style={styles.texts}>
        <Text preset="label" tone="onGreen">
          {name}
        </Text>
        <Text preset="body" tone="onGreen" style={styles.count}>{`${correct}/${total} correct`}</Text>
      </View>
      <CircularProgress
        size={38}
        strokeWidth={2.5}
        textSize={12}
        addingText=""
        progress={percent}
        isGreenBackground
        testID={testID ? `${testID}-ring` : undefined}
      />
    </View>
  );
}

/**
 * The texts take all the width the ring leaves, so the rings line up at the right whatever the
 * length of the names.
 */
const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.textColor },
  texts: { flex: 1, gap: spacing.xs },
  count: { fontSize: 14, lineHeight: 20 },
}));
