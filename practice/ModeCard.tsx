import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';
import { publicImageUrl } from '@/services/publicImage';

import { RoundedBox } from './RoundedBox';

type Props = { title: string; description: string; iconPath: string; onPress: () => void; testID: string };

// `ContainerTextRoundedBox`: a mode of the practice tab as a card.
export function ContainerTextRoundedBox({ title, description, iconPath, onPress, testID }: Props) {
  return (
    <RoundedBox icon={publicImageUrl(iconPath)} onPress={onPress} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </RoundedBox>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: Colors.textLight },
  description: { fontSize: 13, color: Colors.secondaryLightGray, marginTop: 4 },
});
