/**
 * English texts. This dictionary is also the fallback for Russian, so it must hold
 * every key; the Russian one mirrors it key for key, in the same order.
 * Key spellings (tabes, bottonModal, termsConditiontScreen, ...) are load-bearing:
 * screens look them up exactly as written.
 */

// Screens
const screens = {
  settingsScreen: {
    title: 'Settings',
    links: {
      backupRecoveryPhrase: 'Backup Recovery Phrase',
      changePin: 'Change PIN',
      currency: 'Currency',
      appLanguage: 'App Language',
      walletConnect: 'WalletConnect',
      deleteAccount: 'Delete account',
    },
  },
  ChooseLanguageScreen: {
    title: 'Choose language',
  },
  walletsScreen: {
    title: 'Wallets',
    search: 'Search',
    noFound: 'Sorry, no wallets found',
    enabledWallets: 'Enabled Wallets',
    hiddenWallets: 'Hidden Wallets',
    actionButtonsGroup: {
      receive: 'Receive',
      send: 'Send',
      exchange: 'Swap',
      buy: 'Sell',
    },
    hideZeroModal: {
      label: 'Hide zero balances',
    },
    disableWallets: {
      title: 'All wallets are hidden now',
      button: 'Manage Wallets',
    },
    hideZeroValue: 'Hide zero balances',
    refresh: 'Refresh',
    sort: {
      label: 'Sort by',
      modal: {
        title: 'Sort by',
        name: 'Name',
        value: 'Value',
        marketCap: 'Market Cap',
      },
    },
  },
  helpFeedbackScreen: {
    title: 'Help & Feedback',
    links: {
      contactSupport: 'Contact support',
      termsConditions: 'Terms & Conditions',
      privacyPolicy: 'Privacy Policy',
    },
  },
  contactSupportScreen: {
    title: 'Contact support',
    links: {
      telegram: 'Telegram',
    },
  },
  termsConditiontScreen: {
    title: 'Terms & Conditions',
  },
  privacyPolicyScreen: {
    title: 'Privacy Policy',
  },
  aboutScreen: {
    title: 'About',
    desc: 'This is a crypto wallet that allows users to store their own cryptocurrency and interact with the blockchain through a decentralized application.',
    links: {
      termsConditions: 'Terms & Conditions',
      privacyPolicy: 'Privacy Policy',
    },
  },
  logoutScreen: {
    title: 'Log out',
    titleWithDelete: 'Log out & Delete account',
    subtitle: 'Please confirm your mnemonic phrase',
    placeholder: 'Enter the recovery phrase',
    confirmButton: 'Confirm',
    recoveryButton: 'Back up recovery phrase',
    errorText: 'Please enter correct recovery phrase',
  },
  deleteAccountScreen: {
    titleScreen: 'Delete account',
    title: 'You’re deleting your account!',
    subtitle: 'Are you sure you want to delete your account?',
    firstParagraph:
      'Your Brisel Wallet account is the wallet data on this device. By clicking “Confirm”, you go on to log out: your recovery phrase, PIN, private keys, wallets and settings are then erased from this device.',
    secondParagraph:
      'Nothing is sent anywhere: no server keeps your account. Your funds stay on the blockchain and can only be reached again with your recovery phrase, so back it up first.',
    confirmButton: 'Confirm',
  },
  choiceFiatCurrencyScreen: {
    title: 'Base Currency',
  },
  changePINScreen: {
    title: 'Change PIN',
    modal: {
      title: 'PIN changed',
      subtitle: 'Your PIN code has been changed successfully',
      button: 'OK',
    },
  },
  backupRecoveryPhraseScreen: {
    title: 'Backup Recovery Phrase',
    header: 'Back up your wallet',
    desc: '12-word recovery phrase is the only way to recover your funds if you lose access to your wallet.',
    checkboxLabel: 'I understand that the loss of the recovery phrase will cause the loss of my wallet access',
    errorMessage: 'Please  be very careful here!',
    button: 'Confirm',
  },
  showRecoveryPhraseScreen: {
    title: 'Backup Recovery Phrase',
    header: 'Your recovery phrase',
    desc: 'The recovery phrase is your private key, write down or copy these words inthe right order and save them somewhere safe',
    button: 'I have safely stored Recovery Phrase',
    copyButton: 'Copy',
  },
  manageWalletsScreen: {
    title: 'Manage wallets',
  },
  walletDetailsScreen: {
    tabs: {
      history: 'History',
      swaps: 'Swaps',
    },
    actionButtonsGroup: {
      receive: 'Receive',
      send: 'Send',
      exchange: 'Swap',
      buy: 'Sell',
    },
    unsupportedHistory: {
      title: "Couldn't load history",
      subtitle:
        'Transaction history is unavailable in the app now. You can check it in the block explorer.',
      button: 'Check in the block explorer',
    },
    bottonModal: {
      header: 'Latest activity',
      explorer: 'View in block explorer',
      title: 'No transactions yet',
      desc: 'All your transactions will be recorded here.',
      descBuy: 'You can buy your first {{coin}} right now',
      buttonBuy: 'Buy your first {{coin}}',
      buttonReceive: 'Receive your first {{coin}}',
    },
  },
  supportScreen: {
    title: 'Support',
    notConfigured: 'The support chat cannot open in this build.',
  },
  startScreen: {
    title: 'Welcome!',
    desc: 'Manage your money with exceptional privacy & security',
    createButton: 'Create new wallet',
    recoveryButton: "I've got a recovery phrase",
  },
  confirmTermsScreen: {
    title: 'Terms consent',
    desc: 'Please review the Privacy Policy and Terms & Conditions.',
    links: {
      termsConditions: 'Terms & Conditions',
      privacyPolicy: 'Privacy Policy',
    },
    checkboxLabel: 'I agree with the Terms & Conditions and Privacy Policy',
    button: 'Let’s start',
    errorMessage: 'Please accept terms before continue',
  },
  recoveryWalletScreen: {
    title: 'Recover wallet',
    input: {
      placeholder: 'Recovery Phrase',
      label: '12 words separated by single spaces',
    },
    button: 'Import',
    errorText: 'Please enter correct recovery phrase',
    loaderTitle: 'Restoring wallets',
  },
  createNewWalletScreen: {
    loaderTitle: 'Creating wallets',
    saveError: {
      title: 'Your wallet was not saved',
      notKept:
        'The recovery phrase and PIN could not be saved in the secure storage of this device, so nothing has been stored and you are not signed in. Try again; if it keeps failing, free some space on the device or restart it.',
      unreadable:
        'The secure storage of this device holds wallet data that could not be read. A new wallet is never saved over it, so nothing has been stored.',
      retryButton: 'Try again',
    },
  },
  receiveScreen: {
    title: 'Receive {{coin}}',
    copyButton: 'Tap to copy',
  },
  sendScreen: {
    title: 'Send {{coin}}',
    recipientInput: {
      label: 'Recipient address',
    },
    successStatus: {
      title: 'Was sent successfully',
      txHash: 'TX Hash',
    },
    amountInput: {
      label: 'Amount to send',
    },
    errors: {
      InvalidRecipientAddress: 'Please enter the correct recipient wallet address',
      EmptyRecipientAddress: 'Please enter the recipient wallet address',
      InvalidExtraId: 'Invalid Extra ID',
      EmptyTransactionAmount: 'Please enter the correct amount',
      // Shown when the amount exceeds the balance.
      BalanceIsLessThanAmount: 'Entered amount is greater than wallet balance',
      IsNotEnoughMinimalBalance: 'Minimal wallet balance is ',
    },
    button: 'Send',
    available: 'Available',
    linkReplace: {
      title: 'A send is already open',
      text: 'A link or a scanned code starts a new send. Replace the send you are filling in? What you entered there will be lost.',
      buttonKeep: 'Keep mine',
      buttonReplace: 'Replace',
    },
  },
  stepperScreen: {
    nextButton: 'Next',
    doneButton: 'Done',
    addressTitle: 'Recipient address',
    amountTitle: 'Amount to send',
    addressStep: {
      errorMessage: 'Please enter a valid address or FIO name',
      qrCodeText: 'Please scan a QR code of the address you would like to send the assets to',
    },
    amountStep: {
      available: 'Available',
    },
    feeSlider: {
      slow: 'Slow',
      optimal: 'Optimal',
      fast: 'Fast',
    },
    feeValue: {
      label: 'Network fee',
      title: 'Network fee',
      content: 'The fee is paid to the network for processing your transaction.',
    },
    notEnoughModal: {
      label: 'Not enough {{coin}} to submit transaction',
      title: 'Not enough',
      content: 'Unlike other currencies, transactions with {{tokens}} tokens are payed for with {{coin}}',
    },
    advancedOption: {
      button: 'Advanced option',
    },
  },
  exchangeScreen: {
    title: 'Swap',
    feeError: 'The network fee could not be estimated, so no quote can be asked for.',
    feeRetry: 'Try again',
    tabes: {
      myWallet: 'To my wallet',
      toAddress: 'To address',
    },
    fromInput: {
      label: 'From',
    },
    toInput: {
      label: 'To',
    },
    warningToken:
      'In order to use the {{ticker}} {{networkInfo}}, you need to have {{fullname}}({{network}}) blockchain coins on your balance to activate the blockchain and pay network fees',
    button: 'Swap',
    sendingModal: {
      sendinglabel: 'Sending network fee',
      expectedlabel: 'Expected network fee',
      title: 'Network Fee',
      content:
        'You will not be charged extra. Fee is deducted from the initial amount. This money are paid only for the blockchain usage. No fees are paid to us.',
    },
    exchangeRateModal: {
      label: 'Exchange rate',
      title: 'Exchange rate',
      content:
        'This is the Brisel Wallet rate at the time the transaction was sent (not the final exchange rate, see the exchange rate in the SWAP history or when creating an exchange request) ',
    },
    networkFeeModal: {
      title: 'The current swap may be very unprofitable',
      text: 'The network fees for this swap transaction are relatively high which will significantly reduce the amount of funds you will receive.',
      labelAcceptBtn: "I understand, let's start",
    },
    errors: {
      minimumAmount: 'Minimum amount is',
      maximumAmount: 'Maximum amount is',
      lowerAmount: 'For lower amount you can',
      higherAmount: 'For higher amount you can',
      standardRate: 'proceed to standard rate',
      pairNotAvailable: 'Pair not available for fixed rate.',
      returnToStandard: 'Return to standard rate',
      tradingPair: 'Trading pair is not available now. \nPlease, check back later.',
      insufficientFunds: 'Insufficient funds',
      calculationUnsuccessful: 'Calculation unsuccessful',
      countryNotSupported: 'Your country or region is currently not supported.',
    },
    notEnoughModal: {
      label: 'Not enough {{coin}} to submit transaction',
      title: 'Not enough',
      content:
        'Unlike other currencies, transactions with {{tokens}} tokens are payed for with {{coin}}, not the token itself',
    },
    externalWalletForm: {
      label: 'Recipient address',
      errorText: 'Please enter the correct recipient wallet address',
    },
    warningMessage: {
      title: 'Attention',
      content: 'Something went wrong with this swap. Please contact our support team.',
      buttonAccept: 'I got it',
      buttonSupport: 'Contact support',
    },
  },
  exchangeExternalAddressScreen: {
    title: 'Recipient address',
  },
  buyExternalAddressScreen: {
    title: 'Recipient address',
  },
  buyScreen: {
    title: 'Sell',
    tabs: {
      myWallet: 'To my wallet',
      toAddress: 'To address',
      fromMyWallet: 'From my wallet',
    },
    fromInput: {
      label: 'From',
    },
    toInput: {
      label: 'To',
    },
    buttonBuy: 'Buy',
    buttonSell: 'Sell',
    externalWalletForm: {
      label: 'Recipient address',
      errorText: 'Please enter the correct recipient wallet address',
    },
  },
  transactionDetailScreen: {
    title: 'Transaction History',
    sendTransaction: 'Sent transaction',
    receivedTransaction: 'Received transaction',
    exchange: 'Swap',
    toAmount: 'To amount',
    fromAmount: 'From amount',
    fiat: 'In fiat',
    status: 'Status',
    transactionTime: 'Transaction time',
    exchangeId: 'Swap ID',
    amount: 'Amount',
    fromWallet: 'From wallet',
    toWallet: 'To wallet',
    networkFee: 'Network fee',
    exchangeInfo: 'Swap info',
    exchangeRate: 'Exchange rate',
    transactionInfo: 'Transaction info',
    toValidatorAddress: 'To validator address',
    fromValidatorAddress: 'From validator address',
    fromValidator: 'From validator',
    toValidator: 'To validator',
    error: "Couldn't load this transaction. Check your connection and try again.",
  },
  createExchangeScreen: {
    addressError: 'The payout address is not valid. Go back to the swap and check it.',
    notOpen: 'This swap is no longer waiting for an order. Start it again from the swap screen.',
    back: 'Back to swap',
  },
  exchangeStatusScreen: {
    title: 'Swap status',
    retrying: 'Cannot reach the swap service. Trying again…',
    confirming: {
      title: 'Confirmations pending',
      deposit: 'Your deposit of',
      info: 'is confirming. It usually takes ~ 2-15 minutes',
    },
    exchanging: {
      title: 'Sniffing out the best rate',
      deposit: 'Your deposit of',
      info: 'is exchanging. It usually takes just a few seconds',
    },
    sending: {
      title: 'Sending to you',
      info: 'The swap succeed, your coins will be sent to you shortly',
    },
    finished: {
      title: 'Success',
      info: 'The swap completed',
      button: 'Start new swap',
    },
    failed: {
      title: 'Swap failed',
      info: 'There are some unexpected difficulties we faced while trying to complete your swap. Please contact our support team at',
    },
  },
  walletConnectScreen: {
    zeroState: {
      title: 'No connections yet 🤔',
      subTitle: 'Connect your wallet to DApps',
      button: 'New Connection',
      infoDialog: {
        label: 'What is WalletConnect',
        title: 'WalletConnect',
        button: 'I got it!',
        content:
          'It is an open source protocol that allows your wallet to connect and interact with Decentralized Applications (DApp) and other wallets. By scanning a QR code or clicking on a direct link, WalletConnect establishes an encrypted connection between your wallet and the DApp.',
      },
    },
    activeConnections: {
      title: 'Active Connections',
      connected: 'Connected',
      address: 'Address',
      network: 'Network',
      description: 'Description',
      disconnect: 'Disconnect',
    },
    waitingModal: {
      title: 'Connecting...',
      label: 'It may take a few seconds',
    },
    errorModal: {
      title: 'QR code is outdated',
      label: 'Reload the invitation page or try again later.',
      AcceptBtn: 'I got it',
    },
  },
  WalletConnectConfirmScreen: {
    titles: {
      connection: 'Connection',
      smartContract: 'Smart Contract Call',
      signatureRequest: 'Signature Request',
      personalSign: 'Personal Sign',
      switchChain: 'Switch Chain',
      signTransaction: 'Sign Transaction',
      sendTransaction: 'Send Transaction',
      unsupportedMethod: 'Unsupported method',
    },
    header: '{{name}} wants to connect to your wallet',
    walletTitle: 'Wallet',
    connect: 'Connect',
    approve: 'Approve',
    confirm: 'Confirm',
    reject: 'Reject',
    notEnough: 'Not enough funds',
    buy: 'Buy',
    notSupported: 'Request not supported',
    notSupportedSwitch: 'The wallet only supports ETH connections at the moment.',
    proposal: {
      notSupportedChains: 'Not supported networks',
      methods: 'Methods',
      events: 'Events',
    },
  },
  universalQrScanScreen: {
    title:
      'Please scan a QR code of the wallet address you would like to send the assets to or a QR code for WalletConnect',
    modal: {
      title: 'Unsupported QR data',
      text: 'Unfortunately, this type of QR codes is not yet supported',
      buttonAccept: 'I got it',
      rejectedTitle: 'This code cannot be used',
      tokenTransfer:
        "This code asks for a token transfer through a contract. Such codes are not supported yet: scan the recipient's address and choose the token yourself.",
      unknownNetwork: 'This code is for a network that none of your wallets is on.',
      invalidAddress: 'The address in this code is not a valid {{coin}} address.',
      checkFailed: 'The address in this code could not be checked. Please try again.',
    },
  },
  walletConnectQRCodeScanScreen: {
    title: 'Please scan a QR code for WalletConnect',
    addModal: {
      placeholder: 'Enter link',
      button: 'Connect',
    },
    errorModal: {
      title: 'Unsupported QR data',
      text: 'Unfortunately, this type of QR codes is not yet supported',
      AcceptBtn: 'I got it',
    },
  },
  confirmWithPinScreen: {
    title: 'Confirm PIN',
  },
};

// Shared components
const components = {
  drawerMenu: {
    links: {
      helpFeedback: 'Help & Feedback',
      about: 'About',
      buy: 'Buy/Sell',
      exchange: 'Swap',
      logout: 'Log out',
    },
  },
  PasteButton: {
    title: 'Paste',
  },
  createPINCode: {
    reEnterPin: 'Please re-enter your PIN code',
    errorText: 'PIN code mismatch ',
    errorButton: 'Try again',
    promptMessage: 'Unlock',
    enterPin:
      'Please set up a PIN code. \n Your PIN is a local password which will be reset by deleting and re-installing the app.',
    secretsUnavailable: {
      unreadable:
        'Your wallets are on this device, but their recovery phrase and PIN could not be read from its secure storage, so no PIN can unlock them.',
      missing:
        'Your wallets are on this device, but their recovery phrase and PIN are missing from its secure storage, so no PIN can unlock them.',
      restoreHint: 'Restore them from your 12-word recovery phrase to use them again.',
      restoreButton: 'Restore from recovery phrase',
    },
  },
  searchInput: {
    placeholder: 'Search',
  },
  shareBtn: {
    text: 'Share',
  },
  percentTabs: {
    done: 'Done',
  },
  doneButton: {
    label: 'Done',
  },
  cancelButton: {
    label: 'Cancel',
  },
  recipientAddressInput: {
    label: 'Recipient address',
  },
  qrCodeScanButton: {
    text: 'Scan qr code',
  },
  showInfoDialog: {
    button: 'I got it!',
  },
  fromInput: {
    available: 'Available',
    modal: {
      title: 'From',
    },
  },
  toInput: {
    modal: {
      title: 'To',
    },
  },
  estimatedAmount: {
    title: 'Swap rate',
    modal: {
      title: 'Estimated rate',
      content: 'We will pick the best rate for you during the moment of the swap',
    },
  },
  externalAddressInfo: {
    button: 'Next',
    errorText: 'Please enter a valid address',
    modal: {
      label: 'What is destination tag?',
      title: 'About destination tag',
      content:
        'This is an additional parameter for sending a transaction in {{ticker}} blockchain. Deposit to some services may require an obligatory destination tag',
    },
  },
  historyListItem: {
    Sent: 'Sent',
    Received: 'Received',
    Exchanged: 'Swapped',
    Sending: 'Sending',
    Receiving: 'Receiving',
    Failed: 'Failed',
    ContractExecution: 'Contract Execution',
    ContractExecuted: 'Contract Executed',
    ExecutionFailed: 'Execution Failed',
  },
  getTransactionStatuses: {
    Confirming: 'Confirming',
    Exchanging: 'Exchanging',
    Failed: 'Failed',
    Finished: 'Finished',
    New: 'New',
    Refunded: 'Refunded',
    Sending: 'Sending',
    Verifying: 'Verifying',
    Waiting: 'Waiting',
  },
  qrCodeScan: {
    buttonCancel: 'Cancel',
    buttonManually: 'Add manually',
    tooLong: {
      title: 'Code not read',
      text: 'This QR code holds too much data to be an address or a link.',
      button: 'OK',
    },
  },
  redirectToStoreButton: {
    label: 'Go to store',
  },
  modalCommon: {
    buttonCancel: 'Cancel',
  },
  feeInputsGroup: {
    modal: {
      label: 'Network fee',
      title: 'Network fee',
      content: 'Miners charge a transaction fee based on blockchain usage. \n\n No fees are paid to Brisel Wallet',
    },
    tryAgain: 'Try again later',
    gasPrice: 'Gas price',
    gasLimit: 'Gas limit',
    descriptionSlider:
      'Reducing the network fee may slow down transaction processing, while increasing it can speed up the process.',
    resetButton: 'Reset to default',
  },
  walletMissing: {
    title: 'Wallet not found',
    text: 'This page needs a wallet that is not on this device.',
    back: 'Back',
  },
  copyPopup: {
    isCopied: 'is copied to clipboard',
    notCopied: 'Could not copy to the clipboard',
    privateKey: 'Private key',
  },
};

// Error texts
const errors = {
  xandrelErrorResponse: {
    tradingNotAviable: 'Trading pair is not available now. Please, check back later.',
    minimumAmount: 'Minimum amount is',
    maximumAmount: 'Maximum amount is',
    countryNotSupportedDisplay: 'Your country or region is currently not supported.',
    defaultExchangeError: 'Calculation unsuccessful',
  },
  alert: {
    balance:
      'Problem with displaying fiat balance. Technical work is underway on the course parsing service.',
    linkTooLong: {
      title: 'Link not opened',
      text: 'This link is too long to be a Brisel Wallet link, so it was not opened.',
      button: 'OK',
    },
    renderFault: {
      title: 'Something went wrong',
      text: 'This screen could not be shown.',
      toWallets: 'Back to wallets',
      toStart: 'Back to start',
    },
    codeLoad: {
      title: 'Not loaded',
      text: 'Part of the app could not be loaded. Check your connection and try again.',
      button: 'Try again',
    },
  },
  sendErrors: {
    noSenderWallet: "Incorrect information about the sender's wallet",
    feeUnavailable: "Can't get fee amount",
    minAdaOutput: 'Can’t send less than 1 ADA',
    noCoinService: 'This currency cannot be sent from this wallet',
    noFeeWallet: 'No wallet of this network pays the network fee',
    noPrivateKeyEntry: 'The keys of this wallet are missing',
    unknownStakingOperation: 'Unknown staking operation',
    stakingUnavailable: 'Staking is not available for this currency',
  },
};

/**
 * The groups exist only for reading: spreading them puts every namespace on one level, so a lookup
 * names 'doneButton:label' and not the group. The merge is shallow and later groups win, so a
 * namespace name used in two groups would lose its earlier texts entirely, with no compile error.
 * Equal names at different depths do not clash: 'fromInput:available' and
 * 'exchangeScreen:fromInput.label' are separate entries. Spread order also sets the key order that
 * the dictionary test compares. Keep colons and dots out of key names, because i18next by default
 * reads them as separators.
 */
const en = { ...screens, ...components, ...errors };

/** The shape every dictionary shares: same namespaces and keys, texts as leaves. */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
/**
 * English is the source of the type: a key added to one of the groups above becomes required in
 * any object annotated with Dictionary, and a removed or renamed one is rejected in an object
 * literal. The mapping recurses until it meets a text, so settingsScreen.links stays an object
 * while settingsScreen.links.changePin becomes string. Leaves are widened to string so that a
 * translation may hold other words than the English ones. The type sees neither key order nor
 * blank texts nor placeholders such as {{coin}}; those rules are held by the dictionary test.
 */
export type Dictionary = Texts<typeof en>;

/**
 * The annotation makes importers see the shared Dictionary shape instead of one inferred from the
 * English object. Nothing is copied: this is the same object as en, and its namespace objects are
 * the very ones declared in the groups above. setUpI18n spreads only the top level before giving
 * it to i18next, so a write inside a namespace would reach every instance and importer. Treat the
 * texts as read-only at run time.
 */
const dictionary: Dictionary = en;
/**
 * setUpI18n imports this statically, which is why English can be shown at once and remain when
 * another language's texts are late or fail. Placeholder names are part of the contract with
 * callers: sendScreen:title with coin set to 'BTC' gives 'Send BTC', while a missing or misspelt
 * value gives 'Send ' with nothing after it and no raw braces, because of the handler set there.
 * Renaming a placeholder therefore means changing both dictionaries and the calling code together.
 * Values are inserted unescaped, so an ampersand in a name stays an ampersand.
 */
export default dictionary;
