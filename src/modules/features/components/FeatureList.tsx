import { DirectoryList, type DirectoryRowsProps } from '@/components';
import type { FeatureRecord } from '../featureRules';

/** The features list, filling the rest of the screen, starting below its search field. */
export function FeatureList(props: DirectoryRowsProps<FeatureRecord>) {
  return <DirectoryList startBelowSearch {...props} />;
}
