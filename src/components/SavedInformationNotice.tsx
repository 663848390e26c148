import { NavigationContext } from '@react-navigation/native';
import { type QueryClient, QueryClientContext } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { refreshFailedAnswers, useShowsSavedInformation } from '@/api/freshness';
import { useTheme } from '@/theme';
import { Text } from './Text';

export const SAVED_INFORMATION = 'Showing saved information';

/**
 * A slim line in the screen frame while the screen shows answers kept on the phone that the
 * venue's server could not refresh. Each visit of the screen asks the server again for those
 * answers, once their back-off delay has passed.
 */
export function SavedInformationNotice({ bottomInset = 0 }: { bottomInset?: number }) {
  // Outside the app's query cache (a frame drawn on its own) there is nothing to tell.
  const client = useContext(QueryClientContext);
  return client ? <Notice client={client} bottomInset={bottomInset} /> : null;
}

function Notice({ client, bottomInset }: { client: QueryClient; bottomInset: number }) {
  const showing = useShowsSavedInformation(client);
  const { colors } = useTheme();
  // The frame is drawn outside the navigation too (the gate's screens): no visits there.
  const navigation = useContext(NavigationContext);
  useEffect(
    () => navigation?.addListener('focus', () => void refreshFailedAnswers(client)),
    [navigation, client],
  );
  if (!showing) return null;
  return (
    <View
      testID="saved-information-notice"
      style={[
        styles.line,
        { backgroundColor: colors.bannerBackground, paddingBottom: 4 + bottomInset },
      ]}
    >
      <Text size={13} center color={colors.bannerLabel} accessibilityLiveRegion="polite">
        {SAVED_INFORMATION}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 4, paddingHorizontal: 12 },
});
