import { Pressable, StyleSheet, View } from 'react-native';

import { CoverImage, useBrowser } from '@/components';

export interface PartnerListItemProps {
  /** The partner's picture; the brand's hero picture shows without one. */
  imageUrl: string;
  /** The partner's web page; empty leaves the picture untappable. */
  partnerUrl: string;
  /** The partner's name, what a screen reader says. */
  name: string;
  testID?: string;
}

/** One partner: its picture, whole and centred, opening the partner's page when tapped. */
export function PartnerListItem({ imageUrl, partnerUrl, name, testID }: PartnerListItemProps) {
  const { openUrl } = useBrowser();
  const disabled = partnerUrl === '';
  return (
    <Pressable
      accessibilityRole={disabled ? 'image' : 'link'}
      accessibilityLabel={name || 'Partner'}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={() => void openUrl(partnerUrl)}
      testID={testID}
    >
      <View style={styles.frame}>
        <CoverImage url={imageUrl} mode="contain" testID={testID && `${testID}-picture`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ frame: { height: 200 } });
