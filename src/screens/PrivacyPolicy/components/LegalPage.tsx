/*
 * Renders a legal text given as a list of typed blocks. LegalPage walks the list in order and
 * Block picks the markup for each kind, so the wording stays apart from its styling.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import type { LegalBlock } from './legalBlocks';
import { LEGAL_BACKGROUND, legalTextStyles } from './legalTextStyles';
import { LinkButton } from './LinkButton';

interface LegalPageProps {
  blocks: readonly LegalBlock[];
  testID?: string;
}

function Block({ block }: { block: LegalBlock }) {
  // There is no default case, so a new kind of block needs its own case here, or nothing is
  // returned for it.
  switch (block.kind) {
    case 'title':
      return (
        <BaseText accessibilityRole="header" style={legalTextStyles.title}>
          {block.text}
        </BaseText>
      );
    case 'heading':
    // Looks the same as a heading; neither carries the header role that the title has.
    case 'bold':
      return <BaseText style={legalTextStyles.heading}>{block.text}</BaseText>;
    case 'link':
      return <LinkButton link={block.link}>{block.text}</LinkButton>;
    case 'paragraph':
      // Strings and links are nested in one text element so they wrap as a single paragraph: "See
      // ", a link and "." flow on one line.
      return (
        <BaseText style={legalTextStyles.paragraph}>
          {block.parts.map((part, index) =>
            typeof part === 'string' ? (
              part
            ) : (
              <LinkButton key={index} link={part.link} inText>
                {part.text}
              </LinkButton>
            ),
          )}
        </BaseText>
      );
  }
}

/** A long fixed text in a scrolling page, white on the dark legal background. */
export function LegalPage({ blocks, testID }: LegalPageProps) {
  return (
    <ScrollView testID={testID} style={styles.page} contentContainerStyle={styles.content}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LEGAL_BACKGROUND },
  content: { margin: 16, paddingBottom: 20 },
});
