import { StyleSheet } from 'react-native';

import { spacing } from '@/config/theme';
import { publicImageUrl } from '@/services/publicImage';
import { Text } from '@/ui';

import { RoundedBox } from './RoundedBox';

type Props = { title: string; description: string; iconPath: string; onPress: () => void; testID: string };

// `ContainerTextRoundedBox`: a mode of the practice tab as a card.
export function ContainerTextRoundedBox({ title, description, iconPath, onPress, testID }: Props) {
  return (
    <RoundedBox icon={publicImageUrl(iconPath)} onPress={onPress} testID={testID}>
      <Text preset="label" tone="soft">
        {title}
      </Text>
      <Text preset="caption" tone="muted" style={styles.description}>
        {description}
      </Text>
    </RoundedBox>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: spacing.xs },
});
