/*
 * Gives each social tab a screen component without props. The three screens share FeedScreen,
 * which looks up its network's address in the current venue on each render, so a changed address
 * needs no new component.
 */
import { SafeArea } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { SocialFeed } from './components/SocialFeed';
import { SOCIAL_TABS, type SocialTabName, socialTabs } from './socialRules';

function FeedScreen({ name }: { name: SocialTabName }) {
  const { config } = useAppConfigContext();
  const url = socialTabs(config.venue).find((tab) => tab.name === name)?.url ?? '';
  return (
    <SafeArea insetTop={false}>
      <SocialFeed name={name} url={url} />
    </SafeArea>
  );
}

/**
 * Taken by position, so these names must stay in the order of SOCIAL_TABS.
 */
const [TWITTER, FACEBOOK, INSTAGRAM] = SOCIAL_TABS.map((tab) => tab.name);

/** The venue's Twitter page. */
export function TwitterScreen() {
  return <FeedScreen name={TWITTER} />;
}

/** The venue's Facebook page. */
export function FacebookScreen() {
  return <FeedScreen name={FACEBOOK} />;
}

/** The venue's Instagram page. */
export function InstagramScreen() {
  return <FeedScreen name={INSTAGRAM} />;
}

/**
 * The satisfies check makes a tab name without a screen a type error.
 */
export const SOCIAL_SCREENS = {
  TWITTER: TwitterScreen,
  FACEBOOK: FacebookScreen,
  INSTAGRAM: InstagramScreen,
} as const satisfies Record<SocialTabName, () => unknown>;
