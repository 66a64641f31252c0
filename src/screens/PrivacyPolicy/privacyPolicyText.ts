/*
 * Holds the privacy policy as one flat list of blocks, built once when the module loads. The order
 * is the only structure: a heading opens a section, which runs until the next heading. Section
 * numbers are typed into the heading texts, so inserting a section means renumbering those after
 * it. The link targets and the shown analytics address come from legalLinks and follow the build
 * settings. legalPages.test.tsx fixes the kind and order of the blocks in every section, so
 * adding, removing or splitting a paragraph has to be matched there, while rewording mostly does
 * not.
 */
import { b, h, p, title, type LegalBlock } from './components/legalBlocks';
import { ANALYTICS_TERMS_URL, SUPPORT_CHAT_HANDLE, SUPPORT_CHAT_URL, withoutScheme } from './legalLinks';

/**
 * The words shown for the support chat, both inside paragraphs and in the link block that ends the
 * policy. The handle is a constant, while the address behind it can be set for a build: a
 * configured SUPPORT_CHAT_URL changes where a press leads but not what is read. The analytics link
 * works the other way round, since its text is derived from its address by cutting off the scheme,
 * so there the two change together.
 */
const SUPPORT_HANDLE = SUPPORT_CHAT_HANDLE;
const support = { text: SUPPORT_HANDLE, link: SUPPORT_CHAT_URL };

/** The privacy policy, in English in every app language. */
export const PRIVACY_POLICY_BLOCKS: readonly LegalBlock[] = [
  title('Privacy Policy'),

  h('1. About this policy'),
  p(
    'This policy explains what happens to information when you use Brisel Wallet, a self-custody wallet for several ' +
      'cryptocurrencies. It covers the mobile app and the services the app talks to on your behalf. By using the app ' +
      'you accept the practices described here; if you do not agree with them, please do not use the app.',
  ),

  h('2. Information that stays on your device'),
  p(
    'Your recovery phrase, your private keys and your PIN are created and kept on your device only, in its secure ' +
      'storage. They are never sent to us or to anyone else, and we have no way to read, recover or reset them.',
  ),
  p(
    'The app has no user accounts on our side. Your settings, such as the chosen language and currency, the order of ' +
      'your wallets and the list of hidden wallets, are also kept on your device.',
  ),

  h('3. Information processed when you use the app'),
  p(
    'To show balances, histories and prices and to send transactions, the app has to ask network services for public ' +
      'information. Two kinds of information leave your device in doing so:',
  ),
  b('Public wallet addresses and transactions.'),
  b('Technical details of each request.'),
  p(
    'Addresses, balances and transactions are public on their blockchains by design. When the app loads a balance or ' +
      'a history, it sends the address in question to a blockchain node or explorer service; when you send coins, the ' +
      'signed transaction is passed to the network through such a service.',
  ),
  p(
    'Like every server on the internet, the services the app reaches see the network address of your device and the ' +
      'time of each request. We use this information only to answer the request and to keep the services working and ' +
      'protected against abuse.',
  ),
  p(
    'When you swap one currency for another or buy or sell crypto, the app sends the amounts, the currencies and the ' +
      'addresses of the order to the exchange service or to the payment provider you chose. A payment provider may ' +
      'ask for more, such as identity documents or card details; that happens on its own pages and under its own ' +
      'privacy policy, and we do not receive those details.',
  ),
  p(
    'When you connect the wallet to a decentralised application, that application learns the addresses you choose ' +
      'to share and sees the requests you approve. Please review the privacy terms of every application you connect.',
  ),
  p(
    'We do not sell, rent or trade any information about you, and we do not use it for advertising.',
  ),

  h('4. Support conversations'),
  p(
    'If you contact our support, we see what you write to us and the name or handle of the account you write from. ' +
      'We use it only to answer you. Never send your recovery phrase, a private key or your PIN to anyone, including us.',
  ),

  h('5. Children'),
  p(
    'The app is not meant for children under the age at which they may use financial services in their country. We ' +
      'do not knowingly process information about children.',
  ),

  h('6. Security'),
  p(
    'The secrets of your wallet are encrypted by your device and protected by your PIN and, if you enable it, by the ' +
      'biometric unlock of your device. The app locks itself whenever it goes to the background.',
  ),
  p(
    'No system is perfectly safe. Keep a written copy of your recovery phrase in a safe place: whoever holds it holds ' +
      'your funds, and without it a lost device means lost funds.',
  ),

  h('7. Tracking and analytics'),
  p(
    'The app contains no analytics, advertising or tracking code and sends no crash reports. Our public website may ' +
      'count visits with Google Analytics, a web-analytics service, which handles that data under its own terms:',
  ),
  { kind: 'link', text: withoutScheme(ANALYTICS_TERMS_URL), link: ANALYTICS_TERMS_URL },

  h('8. How long information is kept'),
  p(
    'Information on your device is kept until you log out of the wallet or delete the app. Request records of our ' +
      'services are kept only as long as needed to run and protect them, and then deleted.',
  ),

  h('9. Your rights'),
  p(
    'Depending on where you live, you may have the right to ask what information about you we hold, to have it ' +
      'corrected or deleted, to object to its processing and to receive a copy of it.',
  ),
  p(
    'Because we hold no account for you and never receive your keys, there is usually very little we can link to you. ' +
      'We will answer every request honestly and tell you what, if anything, we found.',
  ),
  p(
    'We cannot change or delete anything that is written on a public blockchain. Nobody can: that is how blockchains ' +
      'work.',
  ),
  p(
    'We may have to ask you for information that shows a request really comes from you before we act on it.',
  ),

  h('10. Closing your account and deleting your data'),
  p(
    'Logging out in the app settings deletes the recovery phrase, the keys, the PIN and the settings from your ' +
      'device; so does deleting the app. To have a support conversation deleted as well, write to ',
    support,
    ' on Telegram and tell us which conversation to delete.',
  ),

  h('11. Complaints and contact'),
  p(
    'If you have a question about this policy or a complaint about how we handle information, write to ',
    support,
    ' on Telegram. You may also complain to the data protection authority of the country you live in.',
  ),
  p(
    'We may update this policy when the app or the law changes. The version in the app is always the current one; ' +
      'for questions about any version, our support channel is:',
  ),
  { kind: 'link', text: SUPPORT_HANDLE, link: SUPPORT_CHAT_URL },
];
