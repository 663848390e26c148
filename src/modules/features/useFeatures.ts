import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { QUERY_OPTIONS } from '@/api';
import { useRefreshAfterDraw } from '@/api/refreshAfterDraw';
import { type FeatureRecord, findFeature, searchFeatures, selectFeatures } from './featureRules';

export interface FeaturesSource {
  /** The features the list shows: all, or those the search finds. */
  features: FeatureRecord[];
  /** Whether the answer holds any feature at all, searched or not. */
  hasFeatures: boolean;
  /** The feature shown in the sheet. */
  selectedFeature: FeatureRecord | undefined;
  /** Shows the first feature with this `id`; an unknown or empty one clears the sheet. */
  selectFeature: (id: string) => void;
  search: string;
  setSearch: (text: string) => void;
  /** True while the first features answer is on its way. */
  isLoading: boolean;
  error: Error | null;
}

const NO_FEATURES: FeatureRecord[] = [];

/** The venue's features of one features screen: the list, its search and the picked one. */
export function useFeatures(): FeaturesSource {
  const { data, isLoading, error } = useQuery({
    ...QUERY_OPTIONS.getFeatures(),
    select: selectFeatures,
    refetchOnMount: false,
  });
  useRefreshAfterDraw(QUERY_OPTIONS.getFeatures);
  const all = data ?? NO_FEATURES;
  const [search, setSearch] = useState('');
  const [selectedFeature, setSelected] = useState<FeatureRecord | undefined>(undefined);
  const features = useMemo(() => searchFeatures(all, search), [all, search]);
  const selectFeature = useCallback((id: string) => setSelected(findFeature(all, id)), [all]);
  return {
    features,
    hasFeatures: all.length > 0,
    selectedFeature,
    selectFeature,
    search,
    setSearch,
    isLoading,
    error,
  };
}
