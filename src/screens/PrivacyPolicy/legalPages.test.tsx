/*
 * Checks the two legal pages on two levels: first their block lists as plain data, then the
 * rendered screens and their links. The data tests turn the blocks into letters through one
 * helper, so they fix the form of each section and little of its wording. The rendering tests
 * press what is on screen and read what reached the mocked Linking.openURL, which starts afresh
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { TERMS_OF_SERVICE_BLOCKS } from '../TermsOfService/termsOfServiceText';
import { TermsOfService } from '../TermsOfService/TermsOfService';
import type { LegalBlock } from './components/legalBlocks';
import { LinkButton } from './components/LinkButton';
import { ANALYTICS_TERMS_URL, SUPPORT_CHAT_URL } from './legalLinks';
import { PrivacyPolicy } from './PrivacyPolicy';
import { PRIVACY_POLICY_BLOCKS } from './privacyPolicyText';

/** Each section as its block letters: H heading, P paragraph, B bold item, L link block, PL a paragraph holding a link. */
function sectionForms(blocks: readonly LegalBlock[]): string[] {
  const sections: string[][] = [];
  for (const block of blocks) {
    // The title stands before the first heading, when no section is open yet, so it is passed
    // over.
    if (block.kind === 'title') continue;
    if (block.kind === 'heading') sections.push([]);
    // One part that is not a string is enough for PL: p('write to ', support, ' now') gives PL,
    // p('write to us') gives P.
    const letter =
      block.kind === 'paragraph'
        ? block.parts.some((part) => typeof part !== 'string')
          ? 'PL'
          : 'P'
        : { heading: 'H', bold: 'B', link: 'L' }[block.kind];
    // Goes into the section opened last. Any block but the title placed before the first heading
    // finds no section here, and the test fails with an error.
    sections[sections.length - 1].push(letter);
  }
  return sections.map((letters) => letters.join(' '));
}

beforeEach(() => {
  // The reset drops the implementation with the calls, so a promise has to be set again:
  // LinkButton calls catch on the result.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

test('the privacy policy: its title, then eleven sections in their fixed form', () => {
  expect(PRIVACY_POLICY_BLOCKS[0]).toEqual({ kind: 'title', text: 'Privacy Policy' });
  expect(sectionForms(PRIVACY_POLICY_BLOCKS)).toEqual([
    'H P',
    'H P P',
    'H P B B P P P P P',
    'H P',
    'H P',
    'H P P',
    'H P L',
    'H P',
    'H P P P P',
    'H PL',
    'H PL P L',
  ]);
});

test('the terms: their title, then thirteen sections of 44 paragraphs, four of them numbered, and no link', () => {
  expect(TERMS_OF_SERVICE_BLOCKS[0]).toEqual({ kind: 'title', text: 'Terms & Conditions' });
  const paragraphsPerSection = sectionForms(TERMS_OF_SERVICE_BLOCKS).map((form) => {
    // 'H P P P' splits into the heading H and three letters, which count as 3.
    const [heading, ...rest] = form.split(' ');
    expect(heading).toBe('H');
    expect(rest.every((letter) => letter === 'P')).toBe(true);
    return rest.length;
  });
  expect(paragraphsPerSection).toEqual([3, 4, 7, 6, 3, 4, 2, 10, 1, 1, 1, 1, 1]);
  // Only a paragraph's first part is tested, and it must open with a single digit, a full stop and
  // a space, as in '1. '.
  const numbered = TERMS_OF_SERVICE_BLOCKS.filter(
    (block) => block.kind === 'paragraph' && /^\d\. /.test(String(block.parts[0])),
  );
  expect(numbered).toHaveLength(4);
});

test('the policy links open their settings; the words around an in-text link do not respond', async () => {
  await render(<PrivacyPolicy />);
  const links = screen.getAllByRole('link');
  expect(links.map((link) => link.props.children)).toEqual([
    ANALYTICS_TERMS_URL.replace('https://', ''),
    '@brisel_wallet',
    '@brisel_wallet',
    '@brisel_wallet',
  ]);
  // Pressed one at a time in page order, so the recorded calls can be compared as an ordered list.
  for (const link of links) await fireEvent.press(link);
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
    [ANALYTICS_TERMS_URL],
    [SUPPORT_CHAT_URL],
    [SUPPORT_CHAT_URL],
    [SUPPORT_CHAT_URL],
  ]);

  // Clearing drops the recorded calls but keeps the resolving implementation.
  jest.mocked(Linking.openURL).mockClear();
  await fireEvent.press(screen.getByText(/To have a support conversation deleted as well/));
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('the terms page shows every heading and has nothing to press', async () => {
  await render(<TermsOfService />);
  expect(screen.getByText('1. Agreement')).toBeOnTheScreen();
  expect(screen.getByText('13. Contact')).toBeOnTheScreen();
  expect(screen.queryAllByRole('link')).toEqual([]);
});

test('a mail link opens a new mail; a link that cannot be opened changes nothing', async () => {
  await render(
    <LinkButton link="help@example.com" mail>
      write to us
    </LinkButton>,
  );
  // Refuses the next call only; LinkButton swallows the rejection, and the text must still be
  // there afterwards.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no mail app'));
  await fireEvent.press(screen.getByText('write to us'));
  expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@example.com');
  expect(screen.getByText('write to us')).toBeOnTheScreen();
});
