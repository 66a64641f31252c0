/*
 * Supplies the Russian interface texts as one nested constant, with no functions and no logic of
 * its own. The outer keys group texts by screen, shared component or error source, and the strings
 * sit at the leaves. The type import is erased on compilation, so it adds no runtime dependency on
 * the English module; its work is to have the compiler check this object against Dictionary. Keys
 * are identifiers rather than text, so spellings such as bottonModal, tabes and tradingNotAviable
 * have to stay exactly as Dictionary has them. Only the values on the right are there to be
 * translated.
 */
import type { Dictionary } from './en';

/**
 * Russian texts: the same namespaces and keys as the English dictionary, in the same
 * order, with the same placeholders. Missing entries would fall back to English.
 */
const ru: Dictionary = {
  // Screens
  settingsScreen: {
    title: 'Настройки',
    links: {
      backupRecoveryPhrase: 'Фраза восстановления',
      changePin: 'Изменить пин-код',
      currency: 'Валюта',
      appLanguage: 'Язык приложения',
      walletConnect: 'WalletConnect',
      deleteAccount: 'Удалить аккаунт',
    },
  },
  ChooseLanguageScreen: {
    title: 'Выберите язык',
  },
  walletsScreen: {
    title: 'Кошелек',
    search: 'Поиск',
    noFound: 'Извините, кошельки не найдены',
    enabledWallets: 'Включённые кошельки',
    hiddenWallets: 'Скрытые кошельки',
    actionButtonsGroup: {
      receive: 'Получить',
      send: 'Отправить',
      exchange: 'Обменять',
      buy: 'Купить',
    },
    hideZeroModal: {
      label: 'Скрыть нулевые балансы',
    },
    disableWallets: {
      title: 'Сейчас все кошельки скрыты',
      button: 'Управление кошельками',
    },
    hideZeroValue: 'Скрыть нулевые балансы',
    refresh: 'Обновить',
    sort: {
      label: 'Сортировать по',
      modal: {
        title: 'Сортировать по',
        name: 'Названию',
        value: 'Стоимости',
        marketCap: 'Капитализации',
      },
    },
  },
  helpFeedbackScreen: {
    title: 'Помощь & Отзывы',
    links: {
      contactSupport: 'Связаться с поддержкой',
      termsConditions: 'Условия использования',
      privacyPolicy: 'Политика конфиденциальности',
    },
  },
  contactSupportScreen: {
    title: 'Поддержка',
    links: {
      telegram: 'Telegram',
    },
  },
  termsConditiontScreen: {
    title: 'Условия использования',
  },
  privacyPolicyScreen: {
    title: 'Политика конфиденциальности',
  },
  aboutScreen: {
    title: 'О нас',
    desc: 'Это криптовалютный кошелёк, который позволяет пользователям хранить собственную криптовалюту и взаимодействовать с блокчейном через децентрализованное приложение.',
    links: {
      termsConditions: 'Условия использования',
      privacyPolicy: 'Политика конфиденциальности',
    },
  },
  logoutScreen: {
    title: 'Выход',
    titleWithDelete: 'Выход и удаление аккаунта',
    subtitle: 'Пожалуйста, подтвердите вашу мнемоническую фразу',
    placeholder: 'Введите фразу восстановления',
    confirmButton: 'Подтвердить',
    recoveryButton: 'Сохранить фразу восстановления',
    errorText: 'Пожалуйста, введите правильную фразу для восстановления',
  },
  deleteAccountScreen: {
    titleScreen: 'Удалить аккаунт',
    title: 'Вы удаляете свой аккаунт!',
    subtitle: 'Вы уверены, что хотите удалить свой аккаунт?',
    firstParagraph:
      'Ваш аккаунт Brisel Wallet — это данные кошелька на этом устройстве. Нажимая «Подтвердить», вы переходите к выходу: ваша фраза восстановления, пин-код, приватные ключи, кошельки и настройки будут удалены с этого устройства.',
    secondParagraph:
      'Ничего никуда не отправляется: ни один сервер не хранит ваш аккаунт. Ваши средства остаются в блокчейне, и вернуть доступ к ним можно только с фразой восстановления, поэтому сначала сохраните её.',
    confirmButton: 'Подтвердить',
  },
  choiceFiatCurrencyScreen: {
    title: 'Основная валюта',
  },
  changePINScreen: {
    title: 'Изменить пин-код',
    modal: {
      title: 'Пин-код изменён',
      subtitle: 'Ваш пин-код успешно изменён',
      button: 'ОК',
    },
  },
  backupRecoveryPhraseScreen: {
    title: 'Фраза восстановления',
    header: 'Сделайте резервную копию кошелька',
    desc: 'Фраза восстановления из 12 слов — единственный способ вернуть средства, если вы потеряете доступ к кошельку.',
    checkboxLabel: 'Я понимаю, что потеря фразы восстановления приведёт к потере доступа к моему кошельку',
    errorMessage: 'Пожалуйста, будьте очень осторожны здесь!',
    button: 'Подтвердить',
  },
  showRecoveryPhraseScreen: {
    title: 'Фраза восстановления',
    header: 'Ваша фраза восстановления',
    desc: 'Фраза восстановления — это ваш закрытый ключ: запишите или скопируйте эти слова в правильном порядке и сохраните их в надёжном месте',
    button: 'Я надёжно сохранил фразу восстановления',
    copyButton: 'Копировать',
  },
  manageWalletsScreen: {
    title: 'Управление кошельками',
  },
  walletDetailsScreen: {
    tabs: {
      history: 'История',
      swaps: 'Обмены',
    },
    actionButtonsGroup: {
      receive: 'Получить',
      send: 'Отправить',
      exchange: 'Обменять',
      buy: 'Купить',
    },
    unsupportedHistory: {
      title: 'Не удалось загрузить историю',
      subtitle:
        'История транзакций сейчас недоступна в приложении. Вы можете проверить ее в Block Explorer.',
      button: 'Проверить в обозревателе блоков',
    },
    bottonModal: {
      header: 'Последние действия',
      explorer: 'Открыть в обозревателе блоков',
      title: 'Транзакций пока нет',
      desc: 'Здесь будут отображаться все ваши транзакции.',
      descBuy: 'Вы можете купить свой первый {{coin}} прямо сейчас',
      buttonBuy: 'Купить свой первый {{coin}}',
      buttonReceive: 'Получить свой первый {{coin}}',
    },
  },
  supportScreen: {
    title: 'Поддержка',
    notConfigured: 'Чат поддержки не открывается в этой сборке.',
  },
  startScreen: {
    title: 'Добро пожаловать!',
    desc: 'Управляйте своими деньгами с исключительной конфиденциальностью и безопасностью',
    createButton: 'Создать новый кошелёк',
    recoveryButton: 'У меня есть фраза восстановления',
  },
  confirmTermsScreen: {
    title: 'Согласие с условиями',
    desc: 'Пожалуйста, ознакомьтесь с Политикой конфиденциальности и Условиями использования.',
    links: {
      termsConditions: 'Условия использования',
      privacyPolicy: 'Политика конфиденциальности',
    },
    checkboxLabel: 'Я согласен с Условиями использования и Политикой конфиденциальности',
    button: 'Начнём',
    errorMessage: 'Пожалуйста, примите условия, прежде чем продолжить',
  },
  recoveryWalletScreen: {
    title: 'Восстановить кошелёк',
    input: {
      placeholder: 'Фраза восстановления',
      label: '12 слов, разделённых одиночными пробелами',
    },
    button: 'Импортировать',
    errorText: 'Введите корректную мнемонику',
    loaderTitle: 'Восстанавливаем кошельки',
  },
  createNewWalletScreen: {
    loaderTitle: 'Создаём кошельки',
    saveError: {
      title: 'Кошелёк не сохранён',
      notKept:
        'Не удалось сохранить фразу восстановления и PIN-код в защищённом хранилище этого устройства, поэтому ничего не сохранено и вход не выполнен. Попробуйте снова; если ошибка повторяется, освободите место на устройстве или перезапустите его.',
      unreadable:
        'В защищённом хранилище этого устройства есть данные кошелька, которые не удалось прочитать. Новый кошелёк никогда не записывается поверх них, поэтому ничего не сохранено.',
      retryButton: 'Попробовать снова',
    },
  },
  receiveScreen: {
    title: 'Получить {{coin}}',
    copyButton: 'Нажмите, чтобы скопировать',
  },
  sendScreen: {
    title: 'Отправить {{coin}}',
    recipientInput: {
      label: 'Адрес получателя',
    },
    successStatus: {
      title: 'Успешно отправлено',
      txHash: 'Хеш транзакции',
    },
    amountInput: {
      label: 'Сумма к отправке',
    },
    errors: {
      InvalidRecipientAddress: 'Пожалуйста, введите правильный адрес кошелька получателя',
      EmptyRecipientAddress: 'Пожалуйста, введите адрес кошелька получателя',
      InvalidExtraId: 'Неверный дополнительный идентификатор',
      EmptyTransactionAmount: 'Пожалуйста, введите правильную сумму',
      // Shown when the amount exceeds the balance.
      BalanceIsLessThanAmount: 'Введённая сумма больше баланса кошелька',
      IsNotEnoughMinimalBalance: 'Минимальный баланс кошелька составляет ',
    },
    button: 'Отправить',
    available: 'Доступно',
    linkReplace: {
      title: 'Отправка уже открыта',
      text: 'Ссылка или отсканированный код начинает новую отправку. Заменить отправку, которую вы заполняете? Введённые там данные будут потеряны.',
      buttonKeep: 'Оставить мою',
      buttonReplace: 'Заменить',
    },
  },
  stepperScreen: {
    nextButton: 'Далее',
    doneButton: 'Готово',
    addressTitle: 'Адрес получателя',
    amountTitle: 'Сумма к отправке',
    addressStep: {
      errorMessage: 'Пожалуйста, введите действительный адрес или имя FIO',
      qrCodeText: 'Отсканируйте QR-код адреса, на который вы хотите отправить активы',
    },
    amountStep: {
      available: 'Доступно',
    },
    feeSlider: {
      slow: 'Медленно',
      optimal: 'Оптимально',
      fast: 'Быстро',
    },
    feeValue: {
      label: 'Комиссия сети',
      title: 'Комиссия сети',
      content: 'Комиссия оплачивается сети за обработку вашей транзакции.',
    },
    notEnoughModal: {
      label: 'Недостаточно {{coin}} для отправки транзакции',
      title: 'Недостаточно',
      content: 'В отличие от других валют, транзакции с токенами {{tokens}} оплачиваются с помощью {{coin}}.',
    },
    advancedOption: {
      button: 'Дополнительные параметры',
    },
  },
  exchangeScreen: {
    title: 'Swap',
    feeError: 'Не удалось оценить комиссию сети, поэтому курс не запрошен.',
    feeRetry: 'Повторить',
    tabes: {
      myWallet: 'На мой кошелёк',
      toAddress: 'На адрес',
    },
    fromInput: {
      label: 'Откуда',
    },
    toInput: {
      label: 'Куда',
    },
    warningToken:
      'Чтобы пользоваться {{ticker}} {{networkInfo}}, необходимо иметь на балансе монеты блокчейна {{fullname}}({{network}}), для активации блокчейна и оплаты комиссий сети',
    button: 'Обменять',
    sendingModal: {
      sendinglabel: 'Комиссия сети за отправку',
      expectedlabel: 'Ожидаемая комиссия сети',
      title: 'Комиссия сети',
      content:
        'С вас не будет списано ничего сверх суммы. Комиссия вычитается из исходной суммы. Эти деньги оплачивают только использование блокчейна. Мы не получаем никаких комиссий.',
    },
    exchangeRateModal: {
      label: 'Курс обмена',
      title: 'Курс обмена',
      content:
        'Это курс Brisel Wallet на момент отправки транзакции (не окончательный курс обмена: смотрите курс в истории SWAP или при создании заявки на обмен) ',
    },
    networkFeeModal: {
      title: 'Текущая биржа может быть очень убыточной',
      text: 'Сетевые сборы за эту обменную транзакцию относительно высоки, что значительно уменьшит сумму средств, которые вы получите.',
      labelAcceptBtn: 'Я понял, начнем',
    },
    errors: {
      minimumAmount: 'Минимальная сумма',
      maximumAmount: 'Максимальная сумма',
      lowerAmount: 'За меньшую сумму вы можете',
      higherAmount: 'За большую сумму вы можете',
      standardRate: 'перейти на стандартную ставку',
      pairNotAvailable: 'Пара недоступна для фиксированной ставки.',
      returnToStandard: 'Вернуться к стандартной ставке',
      tradingPair: 'Торговая пара сейчас недоступна. \nПожалуйста, зайдите позже.',
      insufficientFunds: 'Недостаточно средств',
      calculationUnsuccessful: 'Расчет не выполнен',
      countryNotSupported: 'Ваша страна или регион в настоящее время не поддерживаются.',
    },
    notEnoughModal: {
      label: 'Недостаточно {{coin}} для отправки транзакции',
      title: 'Недостаточно',
      content:
        'В отличие от других валют, транзакции с токенами {{tokens}} оплачиваются с помощью {{coin}}, а не самого токена.',
    },
    externalWalletForm: {
      label: 'Адрес получателя',
      errorText: 'Пожалуйста, введите правильный адрес кошелька получателя',
    },
    warningMessage: {
      title: 'Внимание',
      content: 'С этим обменом что-то пошло не так. Пожалуйста, свяжитесь с нашей службой поддержки.',
      buttonAccept: 'Я понял',
      buttonSupport: 'Связаться с поддержкой',
    },
  },
  exchangeExternalAddressScreen: {
    title: 'Адрес получателя',
  },
  buyExternalAddressScreen: {
    title: 'Адрес получателя',
  },
  buyScreen: {
    title: 'Купить',
    tabs: {
      myWallet: 'На мой кошелёк',
      toAddress: 'На адрес',
      fromMyWallet: 'С моего кошелька',
    },
    fromInput: {
      label: 'Откуда',
    },
    toInput: {
      label: 'Куда',
    },
    buttonBuy: 'Купить',
    buttonSell: 'Продать',
    externalWalletForm: {
      label: 'Адрес получателя',
      errorText: 'Пожалуйста, введите правильный адрес кошелька получателя',
    },
  },
  transactionDetailScreen: {
    title: 'История транзакций',
    sendTransaction: 'Отправленная транзакция',
    receivedTransaction: 'Полученная транзакция',
    exchange: 'Обмен',
    toAmount: 'Сумма получения',
    fromAmount: 'Сумма отправки',
    fiat: 'В фиате',
    status: 'Статус',
    transactionTime: 'Время транзакции',
    exchangeId: 'ID обмена',
    amount: 'Сумма',
    fromWallet: 'С кошелька',
    toWallet: 'На кошелёк',
    networkFee: 'Комиссия сети',
    exchangeInfo: 'Информация об обмене',
    exchangeRate: 'Курс обмена',
    transactionInfo: 'Информация о транзакции',
    toValidatorAddress: 'Адрес валидатора-получателя',
    fromValidatorAddress: 'Адрес валидатора-отправителя',
    fromValidator: 'От валидатора',
    toValidator: 'К валидатору',
    error: 'Не удалось загрузить транзакцию. Проверьте подключение и попробуйте ещё раз.',
  },
  createExchangeScreen: {
    addressError: 'Адрес получения недействителен. Вернитесь к обмену и проверьте его.',
    notOpen: 'Этот обмен больше не ждёт заявки. Начните его заново на экране обмена.',
    back: 'Вернуться к обмену',
  },
  exchangeStatusScreen: {
    title: 'Статус обмена',
    retrying: 'Сервис обмена недоступен. Пробуем снова…',
    confirming: {
      title: 'Ожидание подтверждений',
      deposit: 'Ваш депозит',
      info: 'ожидает подтверждения. Обычно это занимает от 5 до 30 минут',
    },
    exchanging: {
      title: 'Ищем лучший курс',
      deposit: 'Ваш депозит',
      info: 'ожидает подтверждения. Обычно это занимает от 5 до 30 минут',
    },
    sending: {
      title: 'Отправляем вам',
      info: 'Обмен выполнен, ваши монеты скоро будут отправлены вам',
    },
    finished: {
      title: 'Успешно',
      info: 'Обмен завершён',
      button: 'Начать новый обмен',
    },
    failed: {
      title: 'Swap не удался',
      info: 'Мы столкнулись с некоторыми неожиданными трудностями при попытке завершить ваш swap. Пожалуйста, свяжитесь с нашей службой поддержки по адресу',
    },
  },
  walletConnectScreen: {
    zeroState: {
      title: 'Подключений пока нет 🤔',
      subTitle: 'Подключите свой кошелёк к DApps',
      button: 'Новое подключение',
      infoDialog: {
        label: 'Что такое WalletConnect',
        title: 'WalletConnect',
        button: 'Я понял!',
        content:
          'Это протокол с открытым исходным кодом, который позволяет вашему кошельку подключаться и взаимодействовать с децентрализованными приложениями (DApp) и другими кошельками. При сканировании QR-кода или переходе по прямой ссылке WalletConnect устанавливает зашифрованное соединение между вашим кошельком и DApp.',
      },
    },
    activeConnections: {
      title: 'Активные подключения',
      connected: 'Подключено',
      address: 'Адрес',
      network: 'Сеть',
      description: 'Описание',
      disconnect: 'Отключить',
    },
    waitingModal: {
      title: 'Подключение...',
      label: 'Это может занять несколько секунд',
    },
    errorModal: {
      title: 'QR-код устарел',
      label: 'Обновите страницу приглашения или повторите попытку позже.',
      AcceptBtn: 'Я понял',
    },
  },
  WalletConnectConfirmScreen: {
    titles: {
      connection: 'Подключение',
      smartContract: 'Вызов смарт-контракта',
      signatureRequest: 'Запрос подписи',
      personalSign: 'Персональная подпись',
      switchChain: 'Смена сети',
      signTransaction: 'Подпись транзакций',
      sendTransaction: 'Отправить транзакцию',
      unsupportedMethod: 'Неподдерживаемый метод',
    },
    header: '{{name}} хочет подключиться к вашему кошельку',
    walletTitle: 'Кошелёк',
    connect: 'Подключить',
    approve: 'Одобрить',
    confirm: 'Подтвердить',
    reject: 'Отклонить',
    notEnough: 'Недостаточно средств',
    buy: 'Купить',
    notSupported: 'Запрос не поддерживается',
    notSupportedSwitch: 'На данный момент кошелек поддерживает только соединения ETH.',
    proposal: {
      notSupportedChains: 'Неподдерживаемые сети',
      methods: 'Методы',
      events: 'События',
    },
  },
  universalQrScanScreen: {
    title:
      'Отсканируйте QR-код адреса кошелька, на который вы хотите отправить активы, или QR-код для WalletConnect.',
    modal: {
      title: 'Неподдерживаемые данные QR',
      text: 'К сожалению, этот тип QR-кодов пока не поддерживается.',
      buttonAccept: 'Я понял',
      rejectedTitle: 'Этот код нельзя использовать',
      tokenTransfer:
        'Этот код запрашивает перевод токена через контракт. Такие коды пока не поддерживаются: отсканируйте адрес получателя и выберите токен сами.',
      unknownNetwork: 'Этот код для сети, в которой у вас нет кошелька.',
      invalidAddress: 'Адрес в этом коде не является верным адресом {{coin}}.',
      checkFailed: 'Не удалось проверить адрес в этом коде. Попробуйте ещё раз.',
    },
  },
  walletConnectQRCodeScanScreen: {
    title: 'Отсканируйте QR-код для WalletConnect',
    addModal: {
      placeholder: 'Введите ссылку',
      button: 'Подключить',
    },
    errorModal: {
      title: 'Неподдерживаемые данные QR',
      text: 'К сожалению, этот тип QR-кодов пока не поддерживается.',
      AcceptBtn: 'Я понял',
    },
  },
  confirmWithPinScreen: {
    title: 'Подтвердить PIN-код',
  },

  // Shared components
  drawerMenu: {
    links: {
      helpFeedback: 'Помощь & Отзывы',
      about: 'О нас',
      buy: 'Купить/Продать',
      exchange: 'Обмен',
      logout: 'Выход',
    },
  },
  PasteButton: {
    title: 'Вставить',
  },
  createPINCode: {
    reEnterPin: 'Пожалуйста, введите PIN-код ещё раз',
    errorText: 'Пин-коды не соответствуют',
    errorButton: 'Попробуйте снова',
    promptMessage: 'Разблокировать',
    enterPin:
      'Пожалуйста, установите PIN-код. \n PIN-код — это локальный пароль, который будет сброшен при удалении и повторной установке приложения.',
    secretsUnavailable: {
      unreadable:
        'Ваши кошельки есть на этом устройстве, но их фразу восстановления и PIN-код не удалось прочитать из защищённого хранилища, поэтому никакой PIN-код их не откроет.',
      missing:
        'Ваши кошельки есть на этом устройстве, но их фразы восстановления и PIN-кода нет в защищённом хранилище, поэтому никакой PIN-код их не откроет.',
      restoreHint: 'Восстановите их по фразе восстановления из 12 слов, чтобы снова ими пользоваться.',
      restoreButton: 'Восстановить по фразе',
    },
  },
  searchInput: {
    placeholder: 'Поиск',
  },
  shareBtn: {
    text: 'Поделиться',
  },
  percentTabs: {
    done: 'Готово',
  },
  doneButton: {
    label: 'Готово',
  },
  cancelButton: {
    label: 'Отмена',
  },
  recipientAddressInput: {
    label: 'Адрес получателя',
  },
  qrCodeScanButton: {
    text: 'Сканировать QR-код',
  },
  showInfoDialog: {
    button: 'Я понял!',
  },
  fromInput: {
    available: 'Доступно',
    modal: {
      title: 'Откуда',
    },
  },
  toInput: {
    modal: {
      title: 'Куда',
    },
  },
  estimatedAmount: {
    title: 'Курс обмена',
    modal: {
      title: 'Ориентировочный курс',
      content: 'Мы подберём для вас лучший курс в момент обмена',
    },
  },
  externalAddressInfo: {
    button: 'Далее',
    errorText: 'Пожалуйста, введите действительный адрес',
    modal: {
      label: 'Что такое тег назначения?',
      title: 'О теге назначения',
      content:
        'Это дополнительный параметр для отправки транзакции в блокчейн {{ticker}}. Для депозита в некоторых сервисах может потребоваться обязательный тег назначения',
    },
  },
  historyListItem: {
    Sent: 'Отправлено',
    Received: 'Получено',
    Exchanged: 'Обменено',
    Sending: 'Отправляется',
    Receiving: 'Получается',
    Failed: 'Неудачно',
    ContractExecution: 'Выполнение контракта',
    ContractExecuted: 'Контракт выполнен',
    ExecutionFailed: 'Ошибка выполнения',
  },
  getTransactionStatuses: {
    Confirming: 'Подтверждается',
    Exchanging: 'Обменивается',
    Failed: 'не удалось',
    Finished: 'Завершено',
    New: 'Новый',
    Refunded: 'Возвращено',
    Sending: 'Отправляется',
    Verifying: 'Проверяется',
    Waiting: 'Ожидание',
  },
  qrCodeScan: {
    buttonCancel: 'Отмена',
    buttonManually: 'Добавить вручную',
    tooLong: {
      title: 'Код не прочитан',
      text: 'В этом QR-коде слишком много данных для адреса или ссылки.',
      button: 'OK',
    },
  },
  redirectToStoreButton: {
    label: 'Перейти в магазин',
  },
  modalCommon: {
    buttonCancel: 'Отмена',
  },
  feeInputsGroup: {
    modal: {
      label: 'Комиссия сети',
      title: 'Комиссия сети',
      content:
        'Майнеры взимают комиссию за транзакцию в зависимости от загрузки блокчейна. \n\n Brisel Wallet не получает никаких комиссий',
    },
    tryAgain: 'Попробуйте позднее',
    gasPrice: 'Цена газа',
    gasLimit: 'Лимит газа',
    descriptionSlider:
      'Уменьшение комиссии сети может замедлить обработку транзакции, а увеличение — ускорить её.',
    resetButton: 'Сбросить по умолчанию',
  },
  walletMissing: {
    title: 'Кошелёк не найден',
    text: 'Для этой страницы нужен кошелёк, которого нет на этом устройстве.',
    back: 'Назад',
  },
  copyPopup: {
    isCopied: 'скопирован в буфер обмена',
    notCopied: 'Не удалось скопировать в буфер обмена',
    privateKey: 'Приватный ключ',
  },

  // Error texts
  xandrelErrorResponse: {
    tradingNotAviable: 'Торговая пара сейчас недоступна. Пожалуйста, зайдите позже.',
    minimumAmount: 'Минимальная сумма',
    maximumAmount: 'Максимальная сумма',
    countryNotSupportedDisplay: 'Ваша страна или регион в настоящее время не поддерживаются.',
    defaultExchangeError: 'Расчет не выполнен',
  },
  alert: {
    balance:
      'Проблема с отображением фиатного баланса. Ведется техническая работа на сервисе по парсингу курсов.',
    linkTooLong: {
      title: 'Ссылка не открыта',
      text: 'Эта ссылка слишком длинная для ссылки Brisel Wallet, поэтому она не открыта.',
      button: 'OK',
    },
    renderFault: {
      title: 'Что-то пошло не так',
      text: 'Этот экран не удалось показать.',
      toWallets: 'К кошелькам',
      toStart: 'На начальный экран',
    },
    codeLoad: {
      title: 'Не загружено',
      text: 'Часть приложения не удалось загрузить. Проверьте подключение и попробуйте снова.',
      button: 'Попробовать снова',
    },
  },
  sendErrors: {
    noSenderWallet: 'Неверные данные о кошельке отправителя',
    feeUnavailable: 'Не удалось получить размер комиссии',
    minAdaOutput: 'Нельзя отправить меньше 1 ADA',
    noCoinService: 'Эту валюту нельзя отправить с этого кошелька',
    noFeeWallet: 'Нет кошелька этой сети для оплаты комиссии',
    noPrivateKeyEntry: 'Ключи этого кошелька не найдены',
    unknownStakingOperation: 'Неизвестная операция стейкинга',
    stakingUnavailable: 'Стейкинг недоступен для этой валюты',
  },
};

/**
 * The annotation on ru means importers see the Dictionary type, not the Russian literals.
 * Importers share one object, built when the module first loads, so a change made through one
 * import shows in the others. Names in double braces are slots to be filled: with BTC for coin,
 * receiveScreen.title reads "Получить BTC". Translate around a slot and leave its name alone. Some
 * values are fragments whose edges matter: IsNotEnoughMinimalBalance ends in a space so that
 * something can follow it, and copyPopup.isCopied starts in lower case. The \n sequences inside a
 * few strings are real line breaks.
 */
export default ru;
