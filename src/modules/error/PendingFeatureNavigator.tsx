import { createFeatureStack } from '@/navigation/createFeatureStack';
import { ErrorScreen } from './ErrorScreen';

/**
 * Stands in for a feature's own stack until the feature is built: the error screen under the
 * stack header, as the feature's first screen will be.
 */
export const PendingFeatureNavigator = createFeatureStack<{ FeaturePending: undefined }>(
  'PendingFeatureNavigator',
  [{ name: 'FeaturePending', component: ErrorScreen }],
);
