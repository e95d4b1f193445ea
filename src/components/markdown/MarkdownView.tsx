/*
 * Turns Markdown text into native text and views. The source is first parsed into a tree of
 * blocks, then one component walks the blocks and another the runs inside each paragraph. Both
 * call themselves for nested content, and the caller's styles travel down unchanged, laid over the
 * defaults at each element.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { openExternalLink } from '../../helpers/external_links';
import { markdownBlocks, type MarkdownBlock, type MarkdownInline } from './markdown_tree';

/** Styles laid over the defaults, by element. */
export interface MarkdownStyles {
  /** The whole text's box; its text styles (colour, size) apply to every word. */
  body?: TextStyle;
  paragraph?: TextStyle;
  /**
   * This key and the next must keep the names of the run kinds, because the drawing code looks
   * styles up by kind.
   */
  strong?: TextStyle;
  em?: TextStyle;
  link?: TextStyle;
  listItem?: ViewStyle;
  listMarker?: TextStyle;
}

export interface MarkdownProps {
  children: string;
  style?: MarkdownStyles;
}

/**
 * Margins are set per side, so an override has to name marginTop or marginBottom; a plain margin
 * would lose to them.
 */
const defaults = StyleSheet.create({
  paragraph: { marginTop: 10, marginBottom: 10 },
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline' },
  listItem: { flexDirection: 'row', justifyContent: 'flex-start' },
  listMarker: { marginLeft: 10, marginRight: 10 },
  listContent: { flex: 1 },
});

function Inlines(props: { runs: MarkdownInline[]; style: MarkdownStyles }): React.ReactNode {
  const { style } = props;
  return props.runs.map((run, index) => {
    switch (run.kind) {
      case 'text':
        // Plain strings need no key in a list of React children, unlike the elements below.
        return run.text;
      case 'break':
        return '\n';
      case 'strong':
      case 'em':
        // Nested Text inherits from the Text around it, so a strong run inside an emphasised one
        // is both bold and italic.
        return (
          <Text key={index} style={[defaults[run.kind], style[run.kind]]}>
            <Inlines runs={run.children} style={style} />
          </Text>
        );
      case 'link':
        return (
          <Text
            key={index}
            accessibilityRole="link"
            style={[defaults.link, style.link]}
            onPress={() => void openExternalLink(run.href)}
          >
            <Inlines runs={run.children} style={style} />
          </Text>
        );
    }
  });
}

function Blocks(props: { blocks: MarkdownBlock[]; style: MarkdownStyles }): React.ReactNode {
  const { style } = props;
  // A View hands no text style down, so the body style is put on every paragraph and list marker
  // directly.
  const text = StyleSheet.flatten(style.body);
  // A tight paragraph skips the paragraph margins. List numbers count from the list's start: start
  // 2 at position 1 gives "3.".
  return props.blocks.map((block, index) =>
    block.kind === 'paragraph' ? (
      <Text key={index} style={block.tight ? text : [text, defaults.paragraph, style.paragraph]}>
        <Inlines runs={block.children} style={style} />
      </Text>
    ) : (
      <View key={index}>
        {block.items.map((item, position) => (
          <View key={position} style={[defaults.listItem, style.listItem]}>
            <Text style={[text, defaults.listMarker, style.listMarker]}>
              {block.ordered ? `${block.start + position}.` : '•'}
            </Text>
            <View style={defaults.listContent}>
              <Blocks blocks={item} style={style} />
            </View>
          </View>
        ))}
      </View>
    ),
  );
}

/**
 * Draws a server-sent Markdown text: paragraphs, strong and emphasised words,
 * links (opened in another app when the phone can open them), line breaks and
 * lists; any other element as plain paragraph text.
 */
export default function MarkdownView(props: MarkdownProps): React.ReactElement {
  // Parsing is repeated only when the text changes, not when just the styles do.
  const blocks = useMemo(() => markdownBlocks(props.children), [props.children]);
  const style = props.style ?? {};
  return (
    <View style={style.body}>
      <Blocks blocks={blocks} style={style} />
    </View>
  );
}
