// The HTML renderer's own tree of a page, the one it draws from, as it last built it: shows what reached
// the drawing, which the drawn views alone cannot (an element may draw nothing and still be there).
// In a test file: jest.mock('@native-html/render', () => jest.requireActual('<path>/testing/htmlTree').recordingRenderer());
import { type TNode } from '@native-html/render';

let lastTree: TNode | undefined;

export function recordingRenderer(): object {
  const actual = jest.requireActual('@native-html/render');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const RenderHTML = (props: object) => createElement(actual.default, { ...props, onTTreeChange: (tree: TNode) => (lastTree = tree) });
  return { ...actual, __esModule: true, default: RenderHTML };
}

const tagsIn = (node: TNode | undefined): string[] => (node ? [node.tagName ?? '', ...node.children.flatMap(tagsIn)] : []);

/** The element names of the tree last built, in document order. */
export const renderedTags = (): string[] => tagsIn(lastTree);
