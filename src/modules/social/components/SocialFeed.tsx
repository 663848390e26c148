import { useBrowser } from '@/components';
import { WebPage } from '@/platform/webPage';
import { isWebAddress } from '@/platform/webPage.rules';
import { useTheme } from '@/theme';
import { OpenPageCard } from './OpenPageCard';

interface Props {
  /** The network's name, as in its tab. */
  name: string;
  url: string;
}

/**
 * The venue's page on one network, filling the tab; nothing without an http(s) address. The
 * page stays on its network's site: a link elsewhere opens in the in-app browser.
 */
export function SocialFeed({ name, url }: Props) {
  const { colors } = useTheme();
  const { openUrl } = useBrowser();
  if (!isWebAddress(url)) return null;
  return (
    <WebPage
      url={url}
      title={`${name} page of the venue`}
      backgroundColor={colors.primary}
      fallback={<OpenPageCard name={name} url={url} />}
      onOpenLink={(link) => void openUrl(link)}
      testID={`social-page-${name}`}
    />
  );
}
