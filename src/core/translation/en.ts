/**
 * The English translation table, registered under "en".
 * Texts are kept exactly as the product uses them, typing errors, closing blanks and the few
 * Dutch sentences included; do not "fix" them.
 */
import { deployment } from '../deployment';

/**
 * Read once, when the table is built, and joined into errors.general.wsod and
 * errors.general.missingParameters with plus signs. It is therefore fixed text by the time a
 * screen shows it, unlike the values in double braces, and a caller does not pass it along. The
 * texts supply the words around it, including the closing full stop, so the value should be the
 * bare address.
 */
const helpdeskMail = deployment.helpdeskMail;
/**
 * Used in two forms of the same message under errors.help. In loadingError it stands between
 * brackets as readable text; in loadingErrorHtml it becomes the href of a link whose visible words
 * are 'online help'. It is put into that markup as it is, so it must be a full address that fits
 * inside a double-quoted attribute. Like the mail address, it is read once when the module loads.
 * A change to one message usually belongs in the other too, since they tell the user the same
 * thing.
 */
const onlineHelpUrl = deployment.onlineHelpUrl;

/**
 * The nesting is part of the contract: TranslationTable is derived from this object, so renaming,
 * moving or adding a key changes what the Dutch table must offer too. Names in double braces, such
 * as {{minUniqueNumbers}}, mark values unknown when the table is built, and must keep their
 * spelling to match what callers supply. Where wording depends on a count, the entry is an object
 * with one and other instead of a text, as in errors.login.wrongPinDesc. Do not annotate the
 * object with TranslationTable, because that type would then refer to itself.
 */
export const en = {
  general: {
    ok: 'Ok',
    cancel: 'Cancel',
    clickForReloading: 'Click to reload',
    reload: 'Reload',
    yes: 'Yes',
    no: 'No',
    hour: 'Hour',
    none: 'None',
    unknown: 'unknown',
    current: 'Current',
    casemanager: 'Casemanager',
    confirm: 'Confirm',
    confirmDelete: 'Confirm to delete',
    close: 'Close',
    logo: 'Tellavora logo',
    openMenu: 'Open menu',
    loading: 'Loading',
    showText: 'Show text',
    hideText: 'Hide text',
    done: 'Done',
    next: 'Next',
    back: 'Back',
    save: 'Save',
    add: 'Add',
    error: 'Error occured',
    attention: 'Attention',
    reportDate: 'Report date',
    dateCreated: 'Created on',
    userCreated: 'Created by',
    employer: 'Employer',
    attachments: 'Attachments',
    edit: 'Edit',
    react: 'Comment',
    remove: 'Remove',
    reactions: 'Reactions',
    reportSick: 'Report absence',
    contactDetails: 'Contact details',
    case: 'Case',
    allTags: 'All tags',
    and: 'and',
    sick: 'Sick',
    filterResults: 'Filter results',
    location: 'Location',
    address: 'Address',
    postalCode: 'Zip code',
    city: 'City',
    site: 'Website',
    phone: 'Phone number',
    mail: 'E-mail',
    maintenance: 'Maintenance',
    erase: 'Erase',
    subject: 'Subject',
    category: 'Category',
    description: 'Description',
    canceled: 'Canceled',
    noShow: 'No-show',
    sort: 'Sort',
    name: 'Name',
    appointment: 'Appointment',
    deleteLastDigit: 'Delete last digit',
    clearCode: 'Clear code',
  },
  menu: {
    home: 'Home',
    copyright: '© {{year}} Tellavora',
    faq: 'FAQ',
    aboutApp: 'About this App',
    contact: 'Contact',
    logout: 'Log out',
    settings: 'Settings',
    terms: 'Terms and conditions',
    employmentOverview: 'Employment overview',
    employment: 'Employment',
    casesHistory: 'Case history',
    caseDetails: 'Case details',
    casesOverview: 'Current Cases',
    closeCase: 'Close case',
    reopenCase: 'Re-open case',
    reportSick: 'Report absence',
    reportRecoveredShort: 'Report recovery',
    notes: 'Notes',
    note: 'Note',
    recover: 'Recover',
    todos: 'To-dos',
    todo: 'Todo',
    myTodos: 'My To-dos',
    addNote: 'Add note',
    editNote: 'Edit note',
    addReaction: 'Add reaction',
    log: 'Log',
    loginAlternative: 'Verification instruction',
    manageAccounts: 'Manage accounts',
    addTodo: 'Add Todo',
    editTodo: 'Edit Todo',
    executedOperation: 'Exec. actions',
    executedOperations: 'Exec. actions',
    addExecutedOperation: 'Add exec. action',
    editExecutedOperation: 'Edit exec. action',
    messages: 'Messages',
    message: 'Read message',
    digitalSigningCheckDocument: 'Check document',
    digitalSigningRejectSigning: 'Reject signing',
    digitalSigningVerifyIdentity: 'Verify Identity ',
    digitalSigningSignDocument: 'Sign Document',
    documents: 'Documents',
    appointments: 'Appointments',
    appointment: 'Appointment',
  },
  landing: {
    onlyTwoFa: 'You can only use the 2FA functionality at this time.',
    resetApp: {
      title: 'delete data',
      alert: {
        title: 'Delete data',
        message:
          "After deleting your data, you need to scan the Tellavora QR-code again. If you are sure you want to erase your data click on 'Erase Data.'",
        confirm: 'Delete data',
      },
    },
  },
  account: {
    add: 'Add account',
    delete: 'Delete account',
    deleteMultiple: 'Delete accounts',
    changeAccountName: 'Change account name',
    enterUsername: 'Enter your new account name',
    deleteAlert: {
      title: 'Delete account',
      message:
        "After deleting your account, you will need to scan the Tellavora QR-code again. If you are sure you want to delete this account click 'Delete Account.'",
      confirm: 'Delete account',
    },
    actions: {
      edited: 'Account successfully updated',
      deleted: 'Account successfully deleted',
      added: 'Account successfully added',
    },
    noAccounts:
      'No accounts have been found. Please add one to take advantage of the functionality.',
  },
  setPin: {
    set: 'Set PIN',
    cancelAccountInstall: 'Stop accountinstallation',
    cancelSetPin: 'Cancel PIN setting',
    cancelAccountInstallDesc: 'Are you sure you want to cancel adding the account?',
    cancelSetPinDesc: 'Are you sure you want to cancel setting the PIN?',
    confirm: 'Confirm your PIN',
    reEnterPin: 'Reset PIN',
    pinAdded: 'The PIN has been added to the account',
  },
  migration: {
    patience: 'Please be patient as the app is being prepared for this new version',
  },
  login: {
    login: 'Login',
    clickImage: 'Click on the image to scan the QR-code',
    pinCode: 'PIN',
    resetPin: 'Forgot PIN?',
    automaticLoggedOut: 'You are now logged out',
    alternativeLogin: 'Alternative login method',
    loading: {
      patience: 'The app is being set up for you. Please be patient.',
    },
    twoFaCode: {
      pageTitle: 'Smartphone registration',
      subtitle:
        'Enter the code you receive by SMS here. It may take a minute for you to receive the code.',
      twoFaMaxAttemptsTitle: 'The 2FA code entered is incorrect',
      twoFaMaxAttemptsDesc:
        'You have reached the maximum number of attempts. The login process is stopped.',
      twoFaFalseTitle: 'The 2FA code entered is incorrect',
      twoFaFalseDesc: 'The 2FA code you entered is incorrect, please try again.',
    },
    resetAlert: {
      title: 'Forgot PIN?',
      message:
        "Due to security reasons, a forgotten PIN requires a reset of the application. After the reset you need to scan the Tellavora QR-code again. If you are sure you want to reset your PIN click 'Reset PIN.'",
      confirm: 'Reset PIN',
    },
    qrCode: {
      pageTitle: 'Scan QR-code',
      alertTitle: 'QR-code',
      alertMessage:
        "You can find the QR-code in Tellavora under the 'My Account' menu item. Point the square at the QR-code. If the code is scanned successfully, you will be automatically redirected to the 2FA code page.",
      alertButton: 'Ok understood',
      cameraPermission:
        'You must give the app access to your camera, otherwise the app cannot scan your QR-code. Without the QR-code, you cannot use the app.',
    },
    phoneId: {
      notMatchingAlertTitle: 'Account conflict',
      notMatchingAlertMessage:
        'It seems that your {{accountName}} App account has been installed on another device. To use this account again, you need to re-authenticate your account.',
      notMatchingAlertMessageMultiple:
        'It appears that several of your Tellavora app accounts have been installed on another device. If you wish to use these accounts again, you will need to re-authenticate them.\n\nThese accounts are as follows:\n',
    },
    fingerprint: {
      maxAttempts: 'The maximum number of attempts to scan your fingerprint has been reached.',
      title: 'Tellavora Login',
      description: 'Scan your fingerprint to log into the application.',
      wrongFingerprint: 'Fingerprint not recognized, please try again.',
      noFingerPrint:
        'Your device does not support a fingerprint scanner or you have not set up a fingerprint.',
      enterPin: 'Enter Pin',
    },
  },
  pinValidation: {
    alertTitle: 'PIN does not meet requirements',
    success: 'The PIN has been successfully verified and meets the requirements.',
    tooFewUniqueNumbers: {
      one: 'There is only {{numbers}} unique number used in the PIN. The PIN must contain at least {{minUniqueNumbers}} unique numbers',
      other:
        'There are {{numbers}} unique numbers used in the PIN. The PIN must contain at least {{minUniqueNumbers}} unique numbers',
    },
    consecutiveUp:
      'There are {{numbers}} ascending numbers used in the PIN. The PIN may contain a maximum of {{maxConsecutiveNumbers}} ascending numbers',
    consecutiveDown:
      'There are {{numbers}} descending numbers used in the PIN. The PIN must contain a maximum of {{maxConsecutiveNumbers}} descending numbers.',
    error:
      'The PIN does not meet the requirements, too few unique numbers and too many ascending/descending numbers were found. The PIN must contain a minimum of {{minUniqueNumbers}} unique numbers and a maximum of {{maxConsecutiveNumbers}} ascending/descending numbers.',
    nan: 'The PIN entered is not a number',
  },
  help: {
    fieldExplanation: 'Explanation fields',
    open: 'Help',
  },
  search: {
    searchField: 'Searchfield',
    searchEmployment: 'Search employee',
    enterEmploymentName: 'Enter name employee',
    noResults: 'The specified keyword has no results',
  },
  downloads: {
    notAvailable: 'Your phone does not support file',
    blocked:
      "You have not given the app permission to use your phone's storage, this prevents the app from saving the download. Please give the app access to your phone storage if you want to download/view the file.",
    existingFileAlert:
      'Do you want to download "{{fileName}}" again? \n\nThe attachment on your device may be out of date.',
    succesDownload: 'Attachment downloaded successfully',
  },
  logs: {
    sendLogs: 'Send log messages',
    deleteLogs: 'Delete all log messages',
    noLogMessages: 'No log messages were found',
  },
  settings: {
    fingerprintUnlock: {
      title: 'Fingerprint login',
      description: 'Use fingerprint scan to log into the app',
      setAtfirstLogin:
        'Would you like to log in with your fingerprint in the future? You can always change your choice later via the top right menu -> Settings -> Fingerprint Login.',
    },
    faceUnlock: {
      title: 'Inloggen met Face ID',
      description: 'Use your facial scan to log into the app',
      setAtfirstLogin:
        'Do you want to log in with your Face ID in the future?\n\n\nYou can always change your choice later via the menu at the top right -> Settings -> Login with Face ID',
    },
    noBiometricScan: {
      title: 'Logging in with fingerprint or Face ID',
      description:
        'No fingerprint or Face ID (iOS) is set up on your device or your device does not support it.',
    },
    kltDisplayWidgets: {
      title: 'Show widgets',
      description: 'If this setting is on, widgets are displayed on the main screen.',
    },
    widgetsOrder: {
      title: 'Sorting',
      description:
        'Press and hold a widget, then drag it to change the order of the widgets on the main screen.',
    },
    groups: {
      login: 'Login',
      widgets: 'Widgets',
    },
  },
  pushNotifications: {
    twoFaDesktopLogin: {
      description:
        'Would you like to accept the login request for the Tellavora desktop application?',
      loginDenied: 'Successful request denied',
      requestSend: 'Successful request sent',
      loginFailed: '2FA authentication through the app to log in to Tellavora failed',
      notificationExpired: 'This notification has expired',
      desktopLoginExpired: 'The login request has expired',
      timeLeft: 'Time left to respond',
      accept: 'Accept the login request',
      reject: 'Reject the login request',
    },
  },
  language: {
    change: 'Change language',
    changeLanguageDescription:
      'Select the language you want to use in the app. The app will be restarted after changing the language.',
    dutch: 'Dutch',
    english: 'English',
    // The page's language tag, so that screen readers read the texts in the right language.
    code: 'en',
  },
  case: {
    employment: 'Employment',
    casePeriod: 'Caseperiod',
    reasonOfClosure: 'Reason of closure',
    expectedDeliveryDate: 'Expected delivery date',
    deliveryDate: 'Delivery date',
    endOfWaitingPeriod: 'End of waiting time',
    changeRecovery: 'Add recovery',
    context: 'Context',
    startCase: 'Start date',
    endCase: 'End date',
    noResults: 'No open cases were found.',
    duration: 'Case duration',
    caseType: 'Casetype',
    safetynet: 'Safety net type',
    percentOfRecovery: 'Recovery percentage',
    percentOfRecoveryAT: 'Recovery percentage TW',
    divergentPhone: 'Divergent phone number',
    divergentAddress: 'Divergent adress',
    expectedRecoveryDate: 'Expected recovery date',
    recoverDate: 'Recovery date',
    recoverPercentage: 'Recovery percentage',
    recoverPercentageAT: 'Recovery percentage TW',
    closeReason: 'Reason of closure',
    success: {
      addZvmCase: 'sick leave case',
      reopenCase: 'Case successfully reopened',
    },
  },
  notes: {
    noCaseNotes: 'No notes were found for this case',
    success: {
      addNote: 'Note successfully added',
      addNoteReaction: 'Note response successfully added',
      editNote: 'Note successfully edited',
      removeNote: 'Note successfully deleted',
    },
  },
  reportRecovered: {
    success: {
      fullRecover: 'Recovery successfully added',
      partlyRecover: 'Partial recovery successfully added',
    },
  },
  todos: {
    operation: 'Action',
    publicComments: 'Public Comments',
    showExecuted: 'Show executed to-dos',
    noResults: 'No to-dos were found for this case.',
    noUserTodos: 'You have no pending To-dos.',
    deadlineDate: 'Date deadline',
    warningDate: 'Date warning',
    calendarTime: 'Calendar time',
    toDoBy: 'To be executed out by',
    dateExecuted: 'Date executed',
    cleanUpEndCase: 'Clean up at end of case?',
    execute: 'Execute todo',
  },
  executedOperations: {
    noResults: 'No exec. actions were found for this case.',
    operation: 'Action',
    dateExecuted: 'Date executed',
    duration: 'Duration',
    description: 'Description',
    hourlyRate: 'Hourly rate',
    flatRate: 'Flat rate',
    rateExclusive: 'Rate excl. VAT',
    rateInclusive: 'Rate incl. VAT',
    vatRate: 'VAT rate',
    billable: 'Billable?',
    executedBy: 'Executed by',
    todo: 'Todo',
    noOperations:
      'There are no actions available to perform. Please contact your H&SS to access the transactions.',
  },
  employment: {
    isSick: 'Employer is sick',
    noCases: 'There is no known case history for this employee',
    noRecover: 'There are no recoveries in this sick leave case',
    details: 'Employee details',
    gender: 'Gender',
    maritalStatus: 'Marital status',
    noRiskPolicy: 'No-risk policy',
    bsnNumber: 'Citizen service number',
    personnelNumber: 'Employee number',
    dateOfBirth: 'Date of birth',
    nationality: 'Nationality',
    companyDetails: 'Company details',
    workweek: 'Work week',
    dutyPeriod: 'Employment period',
    contractType: 'Contract type',
    yearSalary: 'Annual salary',
    employer: 'Employer',
    businessUnit: 'Business Unit',
    address: 'Adress',
    phoneMobile: 'Mobile number',
    phoneHome: 'Phone home',
    mail: 'E-mail',
    workMail: 'E-mail work',
    noEmploymentsFound: 'No employment records were found',
  },
  appointments: {
    futureAppointments: 'Future appointments',
    pastAppointments: 'Past appointments',
    noAppointmentsFound: 'No {{type}} were found.',
    time: 'Time',
    appointmentCanceled: 'Please note! This appointment has been canceled.',
    appointmentNoShow: 'You did not show up to this appointment.',
    typeOfAppointment: 'Type of appointment',
    appointmentWith: 'Appointment with',
    extraDesc: 'Additional description',
    followUp: 'Follow up',
    appointmentInPast: 'This appointment has ended.',
    date: 'Datum',
  },
  messages: {
    noMessagesFound: 'You have no messages.',
    messageLoadProblem: 'The message could not be loaded.',
    recievedAt: 'Receidved at',
    file: 'File',
    subject: 'Subject',
    downloaded: 'Downloaded?',
    description: 'Description',
    attachments: 'Attachments',
    attachmentsDetails: 'Attachment details',
    recievers: 'Receivers',
    recieverscc: 'CC',
    unread: 'Unread',
    toBeSigned: 'To be signed',
    withAttachments: 'With attachments',
  },
  digitalSigning: {
    signers: 'Signers',
    sign: 'Sign',
    intro: 'This message contains an attachment that needs to be signed.',
    signBefore: 'Sign before',
    status: 'Status',
    download: 'Download signed document',
    signDocument: 'Sign document',
    rejectDocument: 'Not agreed',
    loading: {
      patience: 'The document is being signed. Please be patient.',
    },
    verification: {
      pageTitle: 'Verify identity',
      subtitle:
        'Enter the code you receive by SMS here. It may take a minute for you to receive the code.',
      twoFaMaxAttemptsTitle: 'The 2FA code entered is incorrect',
      twoFaMaxAttemptsDesc:
        'You have reached the maximum number of attempts. The signing is now aborted.',
      twoFaFalseTitle: 'The 2FA code entered is incorrect',
      twoFaFalseDesc: 'The 2FA code you entered is incorrect, please try again.',
    },
    success: {
      reject: 'The signature has been successfully declined',
      signed: 'The document has been successfully signed',
    },
    logs: {
      smsVerified: 'SMS code successfully validated',
      smsSent: 'SMS code sent to {{mobile}}',
    },
    cancelProcess: 'Stop signing',
    notLoaded: 'Ondertekening kan niet worden geladen',
  },
  documents: {
    noCaseDocumentsFound: 'No documents were found for this case.',
    digitalSigningState: 'Digital signature',
  },
  calendar: {
    add: 'Add appointment to my calendar',
  },
  forms: {
    general: {
      selectDate: 'Select date',
      note: 'Note',
      addNote: 'Add your note here',
      moreInfoNextPage: 'More options on the next page',
      employment: 'Employment',
      advancedOptions: 'Advanced options',
      case: 'Case',
    },
    reportRecovered: {
      recoveryDate: 'Recovery date',
      percentOfRecovery: 'Recovery percentage',
      hoursRecovered: 'Recovery in hours',
    },
    mutateCaseNote: {
      title: 'Title',
      titlePlaceholder: 'Enter title',
      note: 'Note',
      notePlaceholder: 'Note message',
      confirmDelete: 'Are you sure you want to delete this note?',
    },
    callSick: {
      CaseDates: {
        firstDayOfCase: 'Start date',
        expectedRecoveryDate: 'Expected recovery date',
      },
      percentSickness: 'Absence percentage',
      workedFirstDay: 'Did the employee work on the first day?',
      hoursWorkedFirstDay: 'Hours worked first day',
      hoursSick: 'Absence in hours',
      safetynet: 'Safety net',
      safetynetFlag: 'Vangnet?',
      divergentPhone: 'Divergent phone number',
      context: {
        context: 'Context',
        selectContext: 'Select context',
      },
      Relatedness: {
        Relatedness: 'Relatedness',
        selectRelatedness: 'Select relatedness',
      },
      desiredAction: {
        desiredAction: 'Desired action',
        selectAction: 'Select desired action',
        normal: 'Normal',
        direct: 'Direct',
        none: 'None',
      },
      actionExplanation: 'Explanation',
      enterExplanation: 'Explanation of direct action',
    },
    closeCase: {
      startDateCase: 'Start date case',
      closeReason: 'Reason of closure',
      selectCloseReason: 'Select reason of closure',
      recoveryDate: 'Recovery date',
      endDateCase: 'End date Case',
      success: {
        caseClosed: 'Case closed succesfully',
      },
    },
    mutateTodo: {
      operation: 'Action',
      selectOperation: 'Select action',
      deadlineDate: 'Date deadline',
      warningDate: 'Date warning',
      cleanUpEndCase: 'Clean up at end of case?',
      selectCleanupEndCase: 'select clean up setting',
      confirmDelete: 'Are you sure you want to delete this todo?',
      success: {
        addTodo: 'Todo added successfully',
        editTodo: 'Todo edited succesfully',
        deleteTodo: 'Todo deleted succesfully',
      },
    },
    mutateExecutedOperation: {
      operation: 'Action',
      selectOperation: 'Select action',
      dateExecuted: 'Date executed',
      duration: 'Duration',
      description: 'Description',
      descriptionPlaceholder: 'Description of the transaction performed (this is not a note!)',
      note: 'Note',
      confirmDelete: 'Are you sure you want to delete this executed action?',
      success: {
        addExecutedOperation: 'Executed action added succesfully',
        editExecutedOperation: 'Executed action edited succesfully',
        deleteExecutedOperation: 'Executed action deleted succesfully',
      },
    },
    alternativeLogin: {
      uniqueCode: 'Unique code',
    },
    cancelDigitalSigning: {
      cancelReason: 'Disagreement explanation',
      cancelReasonPlaceholder: 'Enter explanation',
    },
    signDocument: {
      name: 'First and last name',
      namePlaceholder: 'Enter name',
      signature: 'Signature',
      signaturePlaceholder: 'Place your signature in the box below',
    },
    devPicker: {
      label: 'New picker',
      placeholder: 'Choose a value',
    },
  },
  maintenance: {
    general:
      'The Tellavora application is under maintenance, as a result, you will not be able to use the app temporarily.',
    tryAgainLater: 'Try again later.',
    application: 'Application under maintenance',
    healtAndSafetyService:
      'The Tellavora application for {{healtAndSafetyService}} is under maintenance, as a result you will be unable to use this account temporarily.',
  },
  updates: {
    updateAvailable:
      'There is an update available in the {{store}} for the Tellavora app. \n\nYou must update the app before you can use it again.',
    update: 'Update app',
  },
  alert: {
    externalLink: 'You will now exit the application to go to an external website.',
  },
  widgets: {
    dvdCse: {
      title: 'Employment and Cases',
      employment: 'Employment',
      cases: 'Cases',
    },
    zvr: {
      title: 'Absence duration',
      short: 'Short',
      medium: 'Medium-long',
      long: 'Long',
    },
    zmf: {
      title: 'Sick leave frequency (ZMF)',
    },
    pnv: {
      title: 'Percentage zero absence (PNV)',
    },
    gzvd: {
      title: 'Average absence duration (GZVD)',
    },
    zvp: {
      title: 'Abesence percentage (ZVP)',
    },
  },
  sort: {
    dateDesc: 'Date descending ↓',
    dateAsc: 'Date ascending ↑',
    nameAsc: 'Name ascending ↑',
    nameDesc: 'Name descendign ↓',
    moveUp: 'Move {{label}} up',
    moveDown: 'Move {{label}} down',
  },
  formValidation: {
    required: '{{name}} is requiered',
    number: '{{name}} must be a number',
    minCharacters: '{{name}} must contain a minimum of {{number}} characters',
    maxCharacters: '{{name}} mag maximimaal {{number}} teken(s) bevatten',
    exactCharacters: '{{name}} may contain a maximum of {{number}} characters',
    valueMin: '{{name}} should be greater than or equal to {{value}}',
    valueMax: '{{name}} should be smaller or equal to {{value}}',
  },
  errors: {
    general: {
      wsod:
        'Something went wrong, restart the app and try again. If this problem continues to occur, please alert Tellavora at ' +
        helpdeskMail +
        '. When doing so, try to include as many details as possible about exactly where it goes wrong.',
      error: 'Something went wrong',
      noData: 'The requested data could not be retrieved. Please try again later.',
      missingParameters:
        'Not enough information has been sent with this page. You should not see this warning. Alert Tellavora at ' +
        helpdeskMail +
        '.',
      noErrorMessage:
        'Something went wrong, but no error message could be generated. Please try again later.',
    },
    auth: {
      general: 'An authorization error occurred',
      outdatedTitle: 'Authorization error',
      unauthorisedRequest:
        'An authorization error has occurred. Due to security reasons, the application will be restarted.',
      noAccountAccess:
        'An authorization error occurred while logging in, this prevents you from accessing the application.\n\nTry again later or clear your credentials and verify again.',
      unAuthOnStartup:
        'An authorization error occurred while logging in, this prevents you from accessing the application.\n\nTry again later or clear your credentials and verify again.',
    },
    log: {
      generatingError: 'Error report could not be',
    },
    app: {
      apiRequest: 'It was not possible to send an API request.',
    },
    account: {
      exists: 'This account already exists on this device. Do you want to overwrite this account?',
    },
    qrCode: {
      invalidTitle: 'QR-code incorrect',
      invalidDesc: 'The QR-code you scanned is not correct. Please try scanning the code again.',
      errorUnknown:
        'Something went wrong validating the QR-code. Please try to scan the code again.',
      notFound:
        'The scanned QR Code is not valid (anymore), reload the page where the QR Code is and try again.',
      maxAttempts:
        'You have reached the maximum number of attempts to scan the QR-code. You must reload this page to try again.',
      invalidData:
        'De app heeft niet de juiste data ontvangen van de server. Waarschuw de helpdesk.',
      noAuth:
        'The authorization in your QR-code or login information is incorrect. If you scanned a QR-code it may be out of date, please try to scan the QR-code again. If you used the alternative login method contact your health and safety service.',
      invalidUrl:
        'The app cannot connect to the server. The data from the QR-code you scanned may be out of date. Try scanning the QR-code again through your Tellavora account or use the alternative login method. If this problem continues to occur try again later.',
    },
    alternativeLogin: {
      alertTitle: 'Invalid login details',
      codeNotFound:
        'The code entered is not valid (anymore), reload the page where the code is and try again.',
      invalidDesc: 'The code entered is incorrect. Please try entering the code again.',
      errorUnknown:
        'Something went wrong validating the QR-code. Please check the code and try again.',
    },
    connection: {
      noInternet:
        'The app cannot connect to the Internet. \n\nMake sure you have a working Internet connection.',
      noConnection:
        'The app cannot connect to the Tellavora server.\n\nCheck your settings and try again.',
    },
    authschemes: {
      get: 'The permissions cannot be retrieved. As a result, you cannot use all the functionalities.',
      general:
        'You do not have permissions to use the underlying functionalities. Please contact your health and safety service.',
      pageDenied: 'You do not have permissions to view this page',
    },
    forms: {
      selectOptions: 'The form options could not be loaded, please try again later.',
    },
    http: {
      connectionProblem: 'Conecction issue',
      general: 'A connection problem has occurred. Please try again later.',
      noConnectionTitle: 'No internet connection',
      noConnectionMessage:
        'No Internet connection is available or it is not fast enough. Please check your settings and try again.',
      networkConnectTimeout:
        'The app cannot connect to the Tellavora server. Please check your settings and try again.',
      ok: 'Successful request made to the server',
      badRequest: 'An incorrect request went to the server, please try again later.',
      unauthorised: 'You are not authorized to view the requested data or to perform this action.',
      forbidden: 'You are not authorized to view the requested data.',
      notFound: 'The requested data cannot be found.',
      methodNotAllowed: 'An incorrect request was made to the server. Please contact Tellavora',
      internalServerError: 'An error occurred on the server, please try again later.',
      badGateway: 'An error occurred on the server, please try again later.',
      serviceUnavailable: 'The Tellavora server is not available, please try again later.',
      gatewayTimeout:
        'Connecting to the Tellavora server is taking too long, please try again later.',
      unreadableReply:
        'The server sent an answer that could not be read, so it is not known whether your changes were saved. Please check before you save again.',
      writeUncertain:
        'No answer came from the server. Your changes may have been saved: please check before you save again.',
    },
    login: {
      confirmPinFailed: 'The PIN codes do not match',
      confirmPinFailedDesc: 'The PIN codes do not match, please try again.',
      wrongPinTitle: 'Wrong PIN',
      wrongPinDesc: {
        one: 'The PIN entered is incorrect, please try again.\n\nYou have {{number}} attempt left.',
        other:
          'The PIN entered is incorrect, please try again.\n\nYou have {{number}} attempts left.',
      },
      appReset: 'The PIN was entered incorrectly too many times, the application is now resetting.',
    },
    help: {
      loadingError:
        'The app currently cannot connect the external help, for the help information please refer to the online help (' +
        onlineHelpUrl +
        ').',
      loadingErrorHtml:
        '<p>The app currently cannot connect to external help.<br></p><p>For help information, please refer to <a href="' +
        onlineHelpUrl +
        '">online help</a></p>',
    },
    note: {
      failedLoading: 'The note cannot be loaded. Please try again later.',
    },
    forbiddenWords: {
      intro: {
        one: 'Medical terms were found in the following field:',
        other: 'Medical terms were found in the following fields:',
      },
      continue: 'Are you sure you want to continue?',
    },
    download: {
      document: 'The document could not be downloaded. Please try again later',
      fileNotOpened:
        'The file could not be opened. Perhaps your device does not have the right app to open this file.',
    },
  },
};

/** The shape of a translation table: the English table's tree, every leaf a text. */
type TableShape<T> = { [K in keyof T]: T[K] extends string ? string : TableShape<T[K]> };
/**
 * Keeps the key tree but lets the words differ. general.ok becomes string, while
 * errors.login.wrongPinDesc is not a text, so the mapping goes one level deeper and gives an
 * object with one and other, both string. The loaders in chunks.ts promise this type for both
 * languages, so a Dutch table that lacks a key fails to compile there instead of leaving a gap on
 * screen. That module takes it with a type-only import, which disappears from the built code; a
 * normal import of the table would pull the English texts into the start-up bundle.
 */
export type TranslationTable = TableShape<typeof en>;
