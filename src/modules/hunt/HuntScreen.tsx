import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CenteredMessage,
  ListFooter,
  ListHeader,
  Loading,
  SafeArea,
  Text,
  TitleBand,
} from '@/components';
import { onForeground } from '@/platform/foreground';
import { useTheme } from '@/theme';
import { idText, textOf } from '@/utils/records';
import { CameraPermissionModal } from './components/CameraPermissionModal';
import { HuntList, HuntSeparator } from './components/HuntList';
import { HuntListItem } from './components/HuntListItem';
import { Message } from './components/Message';
import { Scanner } from './components/Scanner';
import { codeOf, pointsOf, pointsText } from './huntRules';
import type { HuntParams } from './types';
import { useHunt } from './useHunt';

/**
 * The scavenger hunt: today's active items with their points, the scanner behind each
 * "FOUND IT!", the day's total, and the message of each scan or opened hunt link.
 */
export function HuntScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = route.params as HuntParams | undefined;
  const hunt = useHunt();
  const { colors } = useTheme();
  const {
    handleDeepLinkScan,
    clearItemsFoundToday,
    cameraPermission,
    cameraPermissionRead,
    scanMessageType,
  } = hunt;

  // A code that opened the app is handled once: the parameter is cleared at once.
  const qrCode = textOf(params?.qrCode);
  useEffect(() => {
    if (qrCode === '') return;
    handleDeepLinkScan(qrCode);
    navigation.setParams({ qrCode: undefined });
  }, [qrCode, handleDeepLinkScan, navigation]);

  // A day may have passed while the screen was away or the app in the background.
  useFocusEffect(clearItemsFoundToday);
  useEffect(() => onForeground(clearItemsFoundToday), [clearItemsFoundToday]);

  let body;
  if (hunt.isLoading) body = <Loading />;
  else if (hunt.huntItems.length === 0) body = <CenteredMessage message="No items to hunt" />;
  else {
    body = (
      <SafeArea insetTop={false}>
        <TitleBand title={textOf(params?.title) || 'Scavenger Hunt'} />
        <HuntList
          testID="hunt-list"
          data={hunt.shownItems}
          extraData={hunt.foundToday}
          keyExtractor={(item, index) => codeOf(item) || `row-${index}`}
          keyboardDismissMode="on-drag"
          ListHeaderComponent={<ListHeader value={hunt.search} onChangeText={hunt.setSearch} />}
          ItemSeparatorComponent={HuntSeparator}
          ListFooterComponent={ListFooter}
          renderItem={({ item }) => (
            <HuntListItem
              title={textOf(item.title)}
              description={textOf(item.description)}
              points={pointsText(pointsOf(item))}
              found={hunt.foundToday.has(codeOf(item))}
              onFoundPress={() => hunt.handleFoundHuntItem(item)}
              testID={`hunt-item-${idText(item.id)}`}
            />
          )}
        />
        <View style={styles.total} testID="hunt-total-bar">
          <Text testID="hunt-total">
            {'Total points: '}
            <Text bold size={24} color={colors.link}>
              {hunt.score}
            </Text>
          </Text>
        </View>
      </SafeArea>
    );
  }

  return (
    <>
      {body}
      <Scanner
        visible={hunt.openScan}
        hasPermission={cameraPermission === 'granted'}
        canAskAgain={hunt.cameraCanAskAgain}
        onAskAgain={hunt.handleCameraPermission}
        onOpenSettings={hunt.openCameraSettings}
        onCancel={hunt.closeScanModal}
        onScan={hunt.handleScan}
        onClosed={hunt.handleScannerClosed}
      />
      {/* A phone shows one modal at a time: the message opens once the scanner has gone. */}
      <Message
        visible={scanMessageType !== undefined && !hunt.scannerOnScreen}
        type={scanMessageType}
        huntItem={hunt.currentHuntItem}
        onCancel={hunt.closeSCanMessageModal}
      />
      {/* After any message and the scanner, for the same reason. */}
      <CameraPermissionModal
        visible={
          cameraPermissionRead &&
          cameraPermission === 'undetermined' &&
          scanMessageType === undefined &&
          !hunt.scannerOnScreen
        }
        onCancel={hunt.handleCameraPermission}
      />
    </>
  );
}

const styles = StyleSheet.create({
  total: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
});
