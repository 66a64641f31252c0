import { h, p, title, type LegalBlock } from '../PrivacyPolicy/components/legalBlocks';

/** The terms and conditions, in English in every app language. */
export const TERMS_OF_SERVICE_BLOCKS: readonly LegalBlock[] = [
  title('Terms & Conditions'),

  h('1. Agreement'),
  p(
    'These terms govern your use of Brisel Wallet (the "app"). By creating or restoring a wallet in the app you agree ' +
      'to them. If you do not agree, do not use the app.',
  ),
  p('You must be old enough to enter into a binding agreement in your country, and allowed by its laws to use the app.'),
  p(
    'We may change these terms. The version shown in the app is the one in force; if you keep using the app after a ' +
      'change, you accept the changed terms.',
  ),

  h('2. What the app is'),
  p(
    'The app is self-custody software: it creates and keeps the keys of your wallets on your device and lets you sign ' +
      'transactions with them.',
  ),
  p('We are not a bank, a broker or a custodian. We never hold your funds and we cannot move them.'),
  p(
    'Balances, prices and histories come from blockchain networks and from outside services. They may be late, ' +
      'incomplete or wrong, and the app shows them as they are received.',
  ),
  p('Some features are offered by third parties, such as exchange services and payment providers, under their own terms.'),

  h('3. Your recovery phrase and your keys'),
  p(
    'Your recovery phrase is the only way to restore your wallets. The app shows it to you after your PIN, so that ' +
      'you can write it down.',
  ),
  p('Because we never receive the phrase, we cannot restore it, reset it or give access to your funds without it.'),
  p('To keep your funds safe you agree to the following:'),
  p('1. Write down your recovery phrase and keep it in a safe place, away from other people.'),
  p('2. Never give your recovery phrase, a private key or your PIN to anyone, including people who say they are from us.'),
  p('3. Choose a PIN that others cannot guess, and keep your device locked and up to date.'),
  p('4. Check every address and amount before you confirm a transaction.'),

  h('4. Transactions'),
  p('You alone decide which transactions you sign. The app sends them to the network only after you confirm them.'),
  p(
    'Transactions on a blockchain cannot be undone. A transaction sent to a wrong address, on a wrong network or with ' +
      'a wrong amount cannot be reversed by us.',
  ),
  p(
    'Every transaction costs a network fee, which goes to the network and not to us. The app shows an estimate ' +
      'before you confirm; the final fee is decided by the network.',
  ),
  p('A transaction may take a long time to be confirmed, or may fail, for reasons outside our control.'),
  p('Some networks require a minimum balance or a reserve that cannot be sent.'),
  p('You are responsible for any taxes due on your transactions.'),

  h('5. Exchanges and purchases'),
  p(
    'Swaps between currencies are carried out by an exchange service, and purchases and sales for money by payment ' +
      'providers. The rates, limits and fees are theirs and are shown before you confirm.',
  ),
  p('A quoted amount may change until the order is carried out, unless a fixed rate is offered and accepted.'),
  p(
    'Identity checks, refunds and disputes about an order are handled by the service or provider that carried it out.',
  ),

  h('6. Acceptable use'),
  p('You may use the app only for lawful purposes and only with funds that you have the right to use.'),
  p('You must not use the app to launder money, to finance crime or to get around sanctions.'),
  p('You must not try to disrupt the app or the services it uses, or to reach data that is not yours.'),
  p('You must not copy, sell or redistribute the app except as its licence allows.'),

  h('7. Decentralised applications'),
  p(
    'The app can connect to decentralised applications that you choose. They are run by others, and we do not check ' +
      'them.',
  ),
  p('Read every request carefully before you approve it: an approved signature or transaction cannot be taken back.'),

  h('8. No warranty and limits of liability'),
  p('The app is provided "as is" and "as available", without warranties of any kind.'),
  p('We do not promise that the app will always be available, free of errors or compatible with every device.'),
  p('We do not give financial, investment, legal or tax advice. Nothing in the app is such advice.'),
  p('The value of cryptocurrencies can rise and fall sharply, and you may lose all of it.'),
  p('We are not liable for losses caused by a lost, stolen or shared recovery phrase, key or PIN.'),
  p('We are not liable for losses caused by transactions that you confirmed, including mistaken ones.'),
  p('We are not liable for failures, delays or errors of blockchain networks or of outside services.'),
  p('We are not liable for losses caused by malware or by someone else using your device.'),
  p('Where the law does not allow these limits, our liability is limited to the smallest amount the law allows.'),
  p('Nothing in these terms limits rights that you have under the law and that cannot be waived.'),

  h('9. Termination'),
  p(
    'You may stop using the app at any time by logging out and deleting it. Your funds stay on their blockchains and ' +
      'can be reached with your recovery phrase in any compatible wallet.',
  ),

  h('10. Changes to the app'),
  p('We may add, change or remove features of the app, or stop offering it, at any time.'),

  h('11. Intellectual property'),
  p('The app, its name and its design belong to their owners and are protected by law.'),

  h('12. Governing law'),
  p(
    'These terms are governed by the law of the country where the app\'s maker is established, unless the law of ' +
      'your country gives you stronger protection.',
  ),

  h('13. Contact'),
  p('If you have questions about these terms, contact our support through the Support tab of the app.'),
];
