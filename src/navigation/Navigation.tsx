import {
  createNavigationContainerRef,
  type DocumentTitleOptions,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { preloadLazyComponentsWhenIdle } from '@/components/lazyComponent';
import { Config } from '@/config';
import { useAppConfigContext, useLaunchAnswer } from '@/context/AppConfigContext';
import { links } from '@/platform/links';
import { type LaunchAnswer, push, type PushData } from '@/platform/push';
import { type LinkTarget, platformLinkTarget, pushLinkTarget } from './deepLinks';
import { DrawerNavigator } from './DrawerNavigator';
import { createLinking } from './linking';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function navigateTo(target: LinkTarget | undefined): void {
  if (!target) return;
  if (target.screen) {
    // The stack keeps its list underneath, so going back from the detail shows the list.
    navigationRef.navigate(target.route, {
      screen: target.screen,
      params: target.params,
      initial: false,
    });
  } else {
    navigationRef.navigate(target.route, target.params);
  }
}

/** The page's title: the menu label of the drawer screen in front. */
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    return drawerLabelOf(root) ?? options?.title ?? Config.venue.name;
  },
};

function drawerLabelOf(state: NavigationState | undefined): string | undefined {
  const title = state?.routes[state.index]?.params;
  const label = (title as { title?: unknown } | undefined)?.title;
  return typeof label === 'string' && label.trim() !== '' ? label.trim() : undefined;
}

/**
 * The launching notifications already acted on: the tree built again (after the root's "Try
 * again") does not follow the same notification a second time.
 */
const followedLaunches = new WeakSet<LaunchAnswer>();

/** The navigation tree, and the notifications and links that lead into it. */
export function Navigation() {
  const { isDeepLinked, setIsDeepLinked } = useAppConfigContext();
  // Not state: these only decide when to navigate and never change what is drawn.
  const navReady = useRef(false);
  const pendingPushLink = useRef('');

  const pendingUrlLink = useRef<LinkTarget | undefined>(undefined);
  // The page's own address (the web) opens its screen through the container's linking; it
  // skips the splash page, but the off-season screen still comes first.
  const [openedAddress] = useState(() => links.openedAddress());
  const [linking] = useState(() => createLinking(links.linkPrefixes(), pathOf(openedAddress)));

  const routePendingPush = useRef(() => {
    if (!navReady.current || !pendingPushLink.current || !navigationRef.isReady()) return;
    const link = pendingPushLink.current;
    pendingPushLink.current = '';
    navigateTo(pushLinkTarget(link));
  });

  // A link that launched the app arrives while the splash page still stands in front of the
  // drawer, or before the drawer lists its route (the hunt waits for its items): it waits
  // until the drawer has the route.
  const routePendingUrl = useRef(() => {
    const target = pendingUrlLink.current;
    if (!target || !navigationRef.isReady()) return;
    if (!navigationRef.getRootState()?.routeNames.includes(target.route)) return;
    pendingUrlLink.current = undefined;
    navigateTo(target);
  });

  const onOpened = useCallback(
    (data: PushData) => {
      setIsDeepLinked(true);
      pendingPushLink.current = typeof data.dl === 'string' ? data.dl : '';
      routePendingPush.current();
    },
    [setIsDeepLinked],
  );

  // The start-up gate has waited for this answer, so it is normally in at the first drawing.
  const launch = useLaunchAnswer();
  useEffect(() => {
    if (launch?.data == null || followedLaunches.has(launch)) return;
    followedLaunches.add(launch);
    onOpened(launch.data);
  }, [launch, onOpened]);

  useEffect(() => {
    // Opened notifications are followed for as long as the tree is there (the whole run).
    const stopPush = push.onNotificationOpened(onOpened);

    const onLink = (link: string) => {
      const target = platformLinkTarget(link);
      if (target || link !== openedAddress) setIsDeepLinked(true);
      pendingUrlLink.current = target;
      routePendingUrl.current();
    };
    const stopLinks = links.onLink(onLink);
    links
      .getInitialLink()
      .then((link) => link && onLink(link))
      .catch(() => undefined);
    return () => {
      stopPush();
      stopLinks();
    };
  }, [onOpened, setIsDeepLinked, openedAddress]);

  // With the first screen drawn, the code of the screens opened later loads whenever the app is
  // idle, so that opening one does not wait for it.
  useEffect(() => preloadLazyComponentsWhenIdle(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      // A run that is deep-linked from the start (a notification launched the app) draws the
      // menu's drawer as its very first navigator, so no change of state would come to say so.
      // Other starts wait for the change that brings up the drawer after the gate screens.
      onReady={() => {
        routePendingUrl.current();
        if (!isDeepLinked) return;
        navReady.current = true;
        routePendingPush.current();
      }}
      onStateChange={() => {
        navReady.current = true;
        routePendingPush.current();
        routePendingUrl.current();
      }}
    >
      <DrawerNavigator openedAtAddress={openedAddress !== null} />
    </NavigationContainer>
  );
}

/** The path and query of an address (what the container's linking reads). */
function pathOf(address: string | null): string | null {
  if (address === null) return null;
  try {
    const url = new URL(address);
    return `${url.pathname}${url.search}`;
  } catch {
    return null;
  }
}
