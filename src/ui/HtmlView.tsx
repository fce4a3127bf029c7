// HTML sent by the shop, drawn as native views. The renderer builds its own tree from the markup and
// never hands it to a browser, so nothing in it runs: scripts and other code-bearing elements are left
// out, event-handler attributes go nowhere, and a tap on a link or a picture only notes the address.
import RenderHTML, {
  type CustomBlockRenderer,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
  type RenderersProps,
  TChildrenRenderer,
  type TNode,
  useInternalRenderer,
} from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { debugPrint } from '../log';
import { colors, fontSizes } from './theme';

/** Elements that carry code or embedded documents; dropped whole, children included. */
const NEVER_SHOWN = ['script', 'style', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet'];

const customHTMLElementModels = {
  // The shop's own grouping element: its children stacked in a column.
  custom_tag: HTMLElementModel.fromCustomModel({
    tagName: 'custom_tag',
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { flexDirection: 'column' },
  }),
};

const tagsStyles: Record<string, MixedStyleDeclaration> = {
  a: { color: colors.pageLink, textDecorationLine: 'underline', textDecorationColor: colors.pageLink },
  // Size 16 with a line height of 1.0 times the size.
  p: { textAlign: 'left', fontSize: fontSizes.large, lineHeight: fontSizes.large },
};

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      debugPrint(`Opening ${href}...`);
    },
  },
};

const ImageThatOpensNothing: CustomBlockRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const onPress = () => debugPrint(rendererProps.source.uri ?? '');
  return <Renderer {...rendererProps} onPress={onPress} />;
};

/**
 * The engine runs a block's inline children together into one run of text; the shop's custom_tag
 * wants each child on a line of its own, so the runs are taken apart again.
 */
const ChildrenInAColumn: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const children = tnode.children.flatMap((child: TNode) => (child.tagName === null && child.type === 'phrasing' ? child.children : [child]));
  return (
    <TDefaultRenderer tnode={tnode} {...props}>
      <TChildrenRenderer tchildren={children} />
    </TDefaultRenderer>
  );
};

const renderers = { img: ImageThatOpensNothing, custom_tag: ChildrenInAColumn };

export interface HtmlViewProps {
  html: string;
  /** Room the content may take across; the window's width less this inset on each side. */
  horizontalInset?: number;
}

export function HtmlView({ html, horizontalInset = 0 }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - 2 * horizontalInset)}
      customHTMLElementModels={customHTMLElementModels}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
      ignoredDomTags={NEVER_SHOWN}
    />
  );
}
