import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { parseLegalHtml, type BlockTag, type LegalNode } from './parseLegalHtml';

const TEXT_COLOR = '#374151';

const TEXT_STYLES: Record<BlockTag, TextStyle> = StyleSheet.create({
  h1: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 20 },
  h2: { fontSize: 18, fontWeight: '600', marginTop: 25, marginBottom: 15 },
  h3: { fontSize: 16, fontWeight: '500', marginTop: 20, marginBottom: 10 },
  p: { lineHeight: 24, marginBottom: 12, textAlign: 'justify' },
  div: { lineHeight: 24, marginBottom: 12 },
});

const styles = StyleSheet.create({ text: { color: TEXT_COLOR } });

function textOf(node: LegalNode): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

// Headings and paragraphs are one text each; a div stacks its blocks and draws its loose text
// runs as paragraphs of its own look.
function Block({ tag, nodes }: { tag: BlockTag; nodes: LegalNode[] }) {
  if (tag !== 'div') {
    const text = nodes.map(textOf).join('');
    return <Text style={[styles.text, TEXT_STYLES[tag]]}>{text}</Text>;
  }
  return <Nodes nodes={nodes} />;
}

function Nodes({ nodes }: { nodes: LegalNode[] }) {
  return (
    <View>
      {nodes.map((node, index) =>
        typeof node === 'string' ? (
          <Text key={index} style={[styles.text, TEXT_STYLES.div]}>
            {node}
          </Text>
        ) : (
          <Block key={index} tag={node.tag} nodes={node.children} />
        ),
      )}
    </View>
  );
}

type LegalHtmlProps = {
  html: string;
  // The width the text is laid out in; never wider than the room it is given.
  contentWidth: number;
};

export default function LegalHtml({ html, contentWidth }: LegalHtmlProps) {
  const nodes = useMemo(() => parseLegalHtml(html), [html]);
  return (
    <View style={{ width: contentWidth, maxWidth: '100%' }}>
      <Nodes nodes={nodes} />
    </View>
  );
}
