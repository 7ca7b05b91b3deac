import type { StyleProp, ViewStyle } from 'react-native';

export const TODAY_TITLE = 'Today';

export type TodayCardProps = { testID?: string; style?: StyleProp<ViewStyle> };
