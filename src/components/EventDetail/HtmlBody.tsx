import { useMemo } from 'react';
import { View } from 'react-native';
import RenderHtml, {
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
  useInternalRenderer,
} from 'react-native-render-html';

import { firebaseLogRenderError } from '@/utils/analytics';
import { htmlToPlainText, limitHtmlDepth } from '@/utils/html';
import { ErrorBoundary } from '../ErrorBoundary';
import { Text } from '../Text';

/** How a piece of HTML is drawn. */
export interface HtmlBodyProps {
  html: string;
  /** The width the HTML is laid out for. */
  contentWidth: number;
  /** Body text colour; the HTML's own colours are ignored. */
  textColor: string;
  /** Link colour; links are not underlined. */
  linkColor: string;
  /** The brand's body font, when it ships one. */
  fontFamily?: string;
  /** Its bold face, for links. */
  boldFontFamily?: string;
  /** A tap on a link, with the link's address. */
  onLinkPress: (href: string) => void;
}

// Elements and inline style properties from the venue's editor that would fight the app's layout
// and colours.
const IGNORED_DOM_TAGS = ['colgroup'];
const IGNORED_STYLES: NonNullable<RenderHTMLProps['ignoredStyles']> = ['width', 'height', 'color'];
const PARSER_OPTIONS = { decodeEntities: true };
const NO_CLASSES: MixedStyleRecord = {};

/**
 * Pictures of the description. One without an `alt` text is decoration: screen readers skip it
 * instead of announcing a nameless image.
 */
const HtmlImage: CustomBlockRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const picture = <Renderer {...rendererProps} />;
  return rendererProps.alt ? picture : <View aria-hidden>{picture}</View>;
};
const RENDERERS: CustomTagRendererRecord = { img: HtmlImage };

/**
 * Descriptions written in the venue's editor, drawn as formatted text. Elements nested too deep
 * are flattened first, and HTML the renderer still cannot draw falls back to its plain text.
 */
export function HtmlBody(props: HtmlBodyProps) {
  const { html, textColor, fontFamily } = props;
  return (
    <ErrorBoundary
      onError={(error) => firebaseLogRenderError(error, 'HTML body')}
      fallback={() => (
        <Text color={textColor} style={fontFamily ? { fontFamily } : undefined}>
          {htmlToPlainText(html)}
        </Text>
      )}
    >
      <FormattedHtml {...props} />
    </ErrorBoundary>
  );
}

function FormattedHtml({
  html,
  contentWidth,
  textColor,
  linkColor,
  fontFamily,
  boldFontFamily,
  onLinkPress,
}: HtmlBodyProps) {
  // Every setting is passed, defaults included: the renderer's own defaults live in
  // `defaultProps`, which function components no longer honour. Each one is kept stable between
  // renders so the renderer does not rebuild its engine.
  const source = useMemo(() => ({ html: limitHtmlDepth(html) }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: textColor, fontSize: 16, ...(fontFamily ? { fontFamily } : null) }),
    [textColor, fontFamily],
  );
  // Links are not underlined; being bold tells them from the text around them in any colours.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      a: {
        color: linkColor,
        textDecorationLine: 'none',
        fontWeight: 'bold',
        ...(boldFontFamily ? { fontFamily: boldFontFamily } : null),
      },
    }),
    [linkColor, boldFontFamily],
  );
  const systemFonts = useMemo(
    () => [
      ...defaultSystemFonts,
      ...[fontFamily, boldFontFamily].filter((font): font is string => !!font),
    ],
    [fontFamily, boldFontFamily],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );

  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={NO_CLASSES}
      ignoredDomTags={IGNORED_DOM_TAGS}
      ignoredStyles={IGNORED_STYLES}
      systemFonts={systemFonts}
      fallbackFonts={defaultFallbackFonts}
      htmlParserOptions={PARSER_OPTIONS}
      emSize={16}
      enableCSSInlineProcessing
      enableUserAgentStyles
      renderersProps={renderersProps}
      renderers={RENDERERS}
    />
  );
}
