/*
 * Joins the app configuration to the home view: menu items and visibility flags become grid
 * entries through `buildHomeMenu`, and the contact details become the banner. A press on an entry
 * goes either to the in-app browser or to a drawer route, and the banner shares the same
 * `openUrl`.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import { SafeArea, useBrowser } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { textOf } from '@/utils/records';
import { Banner } from './components/Banner';
import { MenuList } from './components/MenuList';
import { PlanSummary } from './components/PlanSummary';
import { buildHomeMenu, type HomeMenuEntry } from './homeMenu';

/** The home grid of the server's menu, under the venue's message banner. */
export function HomeScreen() {
  const {
    menuItems,
    contactInfo,
    showFeaturedEventsMenu,
    showNotificationsMenu,
    showScavengerHuntMenu,
  } = useAppConfigContext();
  // `ParamListBase` leaves route names open, as they come from the server's menu at run time and
  // can't be checked by type.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { openUrl } = useBrowser();

  const entries = buildHomeMenu(menuItems, {
    showFeaturedEventsMenu,
    showNotificationsMenu,
    showScavengerHuntMenu,
  });
  // An empty message leaves the banner out, even when an address is set; an empty address leaves
  // the text without a press action.
  const message = textOf(contactInfo?.messageBannerText);
  const messageUrl = textOf(contactInfo?.messageBannerUrl);

  const open = (entry: HomeMenuEntry) => {
    if (!entry.isInternal) {
      openUrl(entry.link);
      return;
    }
    // Only routes the drawer has registered; an item the drawer left out opens nothing.
    if (navigation.getState()?.routeNames.includes(entry.route)) navigation.navigate(entry.route);
  };

  return (
    <SafeArea insetTop={false}>
      {message ? (
        <Banner
          message={message}
          isPressable={messageUrl !== ''}
          onPress={() => openUrl(messageUrl)}
        />
      ) : null}
      <PlanSummary />
      <MenuList entries={entries} onItemPress={open} />
    </SafeArea>
  );
}
