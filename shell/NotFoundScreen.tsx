/*
 * Tells the user that the address leads to no screen and offers a link to the home route, which is
 * the start gate and not a particular tab. The header stays visible with its own title.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { homeRoute } from '@/config/routeContracts';
import { spacing, useTheme } from '@/config/theme';
import { Screen, Text } from '@/ui';

/**
 * The top edge is left out of `edges` because the header already covers it.
 */
export function NotFoundScreen() {
  const { colors } = useTheme();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <Screen followScheme edges={['bottom', 'left', 'right']} style={styles.container}>
        <Text preset="title">This screen doesn&apos;t exist.</Text>
        <Link href={homeRoute.href()} style={styles.link} testID="not-found-home" role="link">
          <Text preset="body" style={{ color: colors.link }}>
            Go to home screen!
          </Text>
        </Link>
      </Screen>
    </>
  );
}

/**
 * The vertical padding enlarges the area that reacts to a tap around the single line of link text.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  link: { marginTop: 15, paddingVertical: 15 },
});
