import { WebPage } from '@/platform/webPage';
import { useTheme } from '@/theme';
import { OpenPageCard } from './OpenPageCard';

interface Props {
  /** The network's name, as in its tab. */
  name: string;
  url: string;
}

/** The venue's page on one network, filling the tab; nothing without an address. */
export function SocialFeed({ name, url }: Props) {
  const { colors } = useTheme();
  if (!url) return null;
  return (
    <WebPage
      url={url}
      title={`${name} page of the venue`}
      backgroundColor={colors.primary}
      fallback={<OpenPageCard name={name} url={url} />}
      testID={`social-page-${name}`}
    />
  );
}
