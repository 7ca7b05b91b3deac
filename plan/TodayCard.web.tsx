import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '@/config/theme';
import { prefetchScreenCode } from '@/lib/prefetchScreenCode';
import { Card, ContentState, Text } from '@/ui';

import { providedTodayCardBody, whenTodayCardBody } from './planDataSource';
import { TODAY_TITLE, type TodayCardProps } from './todayCardProps';

// Today's plan. Its frame is all the start carries; the body, with its reads, follows with the
// later screens' code (asked for here, so it comes even before anything else asks).
export function TodayCard(props: TodayCardProps) {
  const [Body, setBody] = useState(providedTodayCardBody);
  useEffect(() => {
    if (Body) return;
    prefetchScreenCode();
    return whenTodayCardBody((body) => setBody(() => body));
  }, [Body]);
  if (Body) return <Body {...props} />;
  const testID = props.testID ?? 'today-plan';
  return (
    <Card style={[styles.card, props.style]} testID={testID}>
      <Text preset="heading">{TODAY_TITLE}</Text>
      <ContentState kind="loading" testID={`${testID}-state`} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
});
