import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { CircularProgress } from '@/shell/CircularProgress';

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
  return (
    <View style={[styles.row, !hideDivider && styles.divider]} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.count}>{`${correct}/${total} correct`}</Text>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.textColor },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '600', color: Colors.textColor },
  count: { fontSize: 14, color: Colors.textColor },
});
