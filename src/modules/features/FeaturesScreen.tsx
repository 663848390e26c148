/*
 * Shows the venue's features in a searchable list and the picked one in a sheet. useFeatures owns
 * the records, the search text and the selection; the rows and the search field call its setters,
 * and the new values come back as props for FeatureList and FeatureModal. Closing the sheet clears
 * the selection, which also lifts the hiding of the banner.
 */
import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { CenteredMessage, DirectoryFrame, ListItem, Loading } from '@/components';
import { idText, textOf } from '@/utils/records';
import { useSheetWanted } from '@/modules/food/components/bottom-sheet/useSheetWanted';
import { FeatureList } from './components/FeatureList';
import { FeatureModal } from './components/FeatureModal';
import type { FeatureRecord } from './featureRules';
import { useFeatures } from './useFeatures';

export const NO_FEATURES = 'No features available';

/**
 * Records without an identifier still need a key, so the third row would get row-2 in that case.
 */
const rowKey = (feature: FeatureRecord, index: number) => idText(feature.id) || `row-${index}`;

/** The venue's attractions and amenities, searchable, each opening a sheet with its details. */
export function FeaturesScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const title = textOf((route.params as { title?: unknown } | undefined)?.title);
  // The selection is looked up in the full list, so typing a search that hides the row doesn't
  // clear the picked feature.
  const { features, hasFeatures, isLoading, search, setSearch, selectedFeature, selectFeature } =
    useFeatures();
  // findFeature gives undefined for the empty text, and that is what clears the selection.
  const clearSelection = useCallback(() => selectFeature(''), [selectFeature]);
  // This hook must stay above the early returns below, since React needs the same hooks in the
  // same order on every render.
  const sheetWanted = useSheetWanted(textOf(selectedFeature?.name));

  if (isLoading) return <Loading />;
  if (!hasFeatures) return <CenteredMessage message={NO_FEATURES} />;
  // While the feature's sheet is out it reaches the foot of the screen: no banner over it.
  return (
    <DirectoryFrame
      title={title || 'Features'}
      hideBanner={textOf(selectedFeature?.name) !== ''}
      testID="features-screen"
    >
      <FeatureList
        testID="features-list"
        rows={features}
        keyOf={rowKey}
        search={{ value: search, onChangeText: setSearch }}
        renderRow={(feature) => (
          <ListItem
            id={idText(feature.id)}
            label={textOf(feature.name)}
            imageUrl={textOf(feature.imageUrl) || undefined}
            iconName="angle-up"
            onTap={selectFeature}
            testID={`feature-row-${idText(feature.id)}`}
          />
        )}
      />
      {sheetWanted ? (
        <FeatureModal
          imageUrl={textOf(selectedFeature?.imageUrl)}
          name={textOf(selectedFeature?.name)}
          description={textOf(selectedFeature?.description)}
          onClose={clearSelection}
        />
      ) : null}
    </DirectoryFrame>
  );
}
