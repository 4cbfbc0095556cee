import type { ReactTestRendererJSON } from 'react-test-renderer';

type RenderedTree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** The native SVG elements of `type` (as `RNSVGCircle`) in a rendered tree, in drawing order. */
export function drawnElements(tree: RenderedTree, type: string): ReactTestRendererJSON[] {
  const found: ReactTestRendererJSON[] = [];
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') {
      return;
    }
    if (node.type === type) {
      found.push(node);
    }
    node.children?.forEach(visit);
  };
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return found;
}

/** The texts a rendered tree draws as SVG, in drawing order. */
export function drawnTexts(tree: RenderedTree): string[] {
  return drawnElements(tree, 'RNSVGTSpan').map(span => String(span.props.content));
}
