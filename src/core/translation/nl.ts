/**
 * The Dutch translation table, registered under "nl".
 * Same tree as the English table (checked by the type and by translation.test.ts).
 * Texts are kept exactly as the product uses them, typing errors and closing blanks included;
 * do not "fix" them.
 */
import { deployment } from '../deployment';
import type { TranslationTable } from './en';

/**
 * Read once, when this module is first evaluated, and joined with `+` into `errors.general.wsod`
 * and `errors.general.missingParameters`. The address is therefore already part of both texts
 * before `lookUp` sees them: callers pass no parameter for it, and a later change to
 * `deployment.helpdeskMail` does not reach the table. `fill` scans the finished text, address
 * included, so a value holding `{{` or `%{` followed by a closing brace would be read as a
 * placeholder.
 */
const helpdeskMail = deployment.helpdeskMail;
/**
 * Also fixed at load time, and used in two forms under `errors.help`: as readable text between
 * parentheses in `loadingError`, and as the `href` of a link in `loadingErrorHtml`. The value has
 * to suit both places, so it must be a complete URL that can stand unchanged inside a
 * double-quoted HTML attribute. Only `loadingErrorHtml` contains markup; shown as plain text, its
 * tags would become visible.
 */
const onlineHelpUrl = deployment.onlineHelpUrl;

/**
 * Property names are the segments of the dotted keys given to `lookUp`, so a name containing a dot
 * could not be reached, and renaming a name or placeholder breaks its callers. In
 * `pinValidation.tooFewUniqueNumbers`, `errors.login.wrongPinDesc` and
 * `errors.forbiddenWords.intro`, `count` picks the form but does not fill `{{numbers}}` or
 * `{{number}}`. For `errors.login.wrongPinDesc`, `{ count: 1, number: 1 }` ends in "nog 1 poging
 * over."; with `number` alone, count reads as 0 and gives "1 pogingen"; with `count` alone, the
 * text shows `[missing "{{number}}" value]`.
 */
export const nl: TranslationTable = {
  general: {
    ok: 'Ok',
    cancel: 'Annuleren',
    clickForReloading: 'Klik om opnieuw te laden',
    reload: 'Opnieuw laden',
    yes: 'Ja',
    no: 'Nee',
    hour: 'Uur',
    none: 'Geen',
    unknown: 'Onbekend',
    current: 'Actueel',
    casemanager: 'Casemanager',
    confirm: 'Bevestigen',
    confirmDelete: 'Bevestig verwijderen',
    close: 'Sluiten',
    logo: 'Tellavora-logo',
    openMenu: 'Menu openen',
    loading: 'Bezig met laden',
    showText: 'Tekst tonen',
    hideText: 'Tekst verbergen',
    done: 'Klaar',
    next: 'Volgende',
    back: 'Terug',
    save: 'Opslaan',
    add: 'Toevoegen',
    error: 'Fout opgetreden',
    attention: 'Let op',
    reportDate: 'Meldingsdatum',
    dateCreated: 'Aangemaakt op',
    userCreated: 'Aangemaakt door',
    employer: 'Werkgever',
    attachments: 'Bijlagen',
    edit: 'Wijzigen',
    react: 'Reageren',
    remove: 'Verwijderen',
    reactions: 'Reacties',
    reportSick: 'Ziek melden',
    contactDetails: 'Contactgegevens',
    case: 'Case',
    allTags: 'Alle tags',
    and: 'en',
    sick: 'Ziek',
    filterResults: 'Resultaten filteren',
    location: 'Locatie',
    address: 'Adres',
    postalCode: 'Postcode',
    city: 'Plaats',
    site: 'Website',
    phone: 'Telefoonnummer',
    mail: 'E-mail',
    maintenance: 'Onderhoud',
    erase: 'Wissen',
    subject: 'Onderwerp',
    category: 'Categorie',
    description: 'Omschrijving',
    canceled: 'Geannuleerd',
    noShow: 'Niet verschenen',
    sort: 'Sorteren',
    name: 'Naam',
    appointment: 'Afspraak',
    deleteLastDigit: 'Laatste cijfer wissen',
    clearCode: 'Code wissen',
  },
  menu: {
    home: 'Home',
    copyright: '© {{year}} Tellavora',
    faq: 'FAQ',
    aboutApp: 'Over deze App',
    contact: 'Contact',
    logout: 'Uitloggen',
    settings: 'Instellingen',
    terms: 'Algemene voorwaarden',
    employmentOverview: 'Overzicht dienstverbanden',
    employment: 'Dienstverband',
    casesHistory: 'Casehistorie',
    caseDetails: 'Casedetails',
    casesOverview: 'Actuele cases',
    closeCase: 'Case afsluiten',
    reopenCase: 'Case heropenen',
    reportSick: 'Ziek melden',
    reportRecoveredShort: 'Hersteld melden',
    notes: 'Notities',
    note: 'Notitie',
    recover: 'Herstel',
    todos: "Todo's",
    todo: 'Todo',
    myTodos: "Mijn todo's",
    addNote: 'Notitie toevoegen',
    editNote: 'Notitie wijzigen',
    addReaction: 'Reactie toevoegen',
    log: 'Log',
    loginAlternative: 'Verificatie-instructie',
    manageAccounts: 'Accounts beheren',
    addTodo: 'Todo toevoegen',
    editTodo: 'Todo wijzigen',
    executedOperation: 'Uitg. verrichting',
    executedOperations: 'Uitg. verrichtingen',
    addExecutedOperation: 'Uitg. verrichting toevoegen',
    editExecutedOperation: 'Uitg. verrichting wijzigen',
    messages: 'Berichten',
    message: 'Bericht lezen',
    digitalSigningCheckDocument: 'Document controleren',
    digitalSigningRejectSigning: 'Ondertekening afwijzen',
    digitalSigningVerifyIdentity: 'Identiteit verifiëren',
    digitalSigningSignDocument: 'Document ondertekenen',
    documents: 'Documenten',
    appointments: 'Afspraken',
    appointment: 'Afspraak',
  },
  landing: {
    onlyTwoFa: 'U kunt op dit moment alleen gebruik maken van de 2FA functionaliteit.',
    resetApp: {
      title: 'Wis gegevens',
      alert: {
        title: 'Gegevens wissen',
        message:
          "Na het wissen van uw gegegevens dient u de Tellavora QR-code opnieuw scannen. Als u zeker weet dat u uw gegevens wilt wissen klik dan op 'Gegevens wissen'.",
        confirm: 'Gegevens wissen',
      },
    },
  },
  account: {
    add: 'Account toevoegen',
    delete: 'Account verwijderen',
    deleteMultiple: 'Accounts verwijderen',
    changeAccountName: 'Accountnaam wijzigen',
    enterUsername: 'Voer uw nieuwe accountnaam in',
    deleteAlert: {
      title: 'Account verwijderen',
      message:
        "Na het verwijderen van uw account dient u de Tellavora QR-code opnieuw scannen. Als u zeker weet dat u dit account wilt verwijderen klik dan op 'Account verwijderen'.",
      confirm: 'Account verwijderen',
    },
    actions: {
      edited: 'Account succesvol gewijzigd',
      deleted: 'Account succesvol verwijderd',
      added: 'Account succesvol toegevoegd',
    },
    noAccounts:
      'Er zijn geen accounts gevonden. Voeg er een toe om gebruik kunnnen maken van de functionaliteit.',
  },
  setPin: {
    set: 'PIN-code instellen',
    cancelAccountInstall: 'Accountinstallatie stoppen',
    cancelSetPin: 'PIN-code instellen annuleren',
    cancelAccountInstallDesc: 'Weet u zeker dat u het toevoegen van het account wilt annuleren?',
    cancelSetPinDesc: 'Weet u zeker dat u het instellen van de pincode wilt annuleren?',
    confirm: 'Bevestig uw PIN-code',
    reEnterPin: 'PIN-code opnieuw invoeren',
    pinAdded: 'De PIN-code is aan het account toegevoegd',
  },
  migration: {
    patience: 'Even geduld a.u.b., de app wordt voorbereid op deze nieuwe versie',
  },
  login: {
    login: 'Inloggen',
    clickImage: 'Klik op de afbeelding om de QR-code te scannen',
    pinCode: 'PIN-code',
    resetPin: 'PIN-code vergeten?',
    automaticLoggedOut: 'U bent nu uitgelogd',
    alternativeLogin: 'Alternatieve inlogmethode',
    loading: {
      patience: 'De app wordt voor u ingericht. Even geduld a.u.b.',
    },
    twoFaCode: {
      pageTitle: 'Smartphone registratie',
      subtitle:
        'Voer hier de code in die u ontvangt per SMS. Het kan een minuut duren voordat u de code ontvangt.',
      twoFaMaxAttemptsTitle: 'De ingevoerde 2FA-code is niet correct',
      twoFaMaxAttemptsDesc:
        'U heeft het maximaal aantal pogingen bereikt. Het aanmeldingsproces wordt gestopt.',
      twoFaFalseTitle: 'De ingevoerde 2FA-code is niet correct',
      twoFaFalseDesc: 'De 2FA-code die u heeft ingevoerd is niet correct, probeer het opnieuw.',
    },
    resetAlert: {
      title: 'PIN-code vergeten',
      message:
        "I.v.m. de beveiliging moet bij een vergeten PIN-code de applicatie worden gereset. Na het resetten dient u de Tellavora QR-code opnieuw scannen. Als u zeker weet dat u uw PIN-code opnieuw wilt instellen klik dan op 'PIN-code opnieuw instellen'.",
      confirm: 'PIN-code opnieuw instellen',
    },
    qrCode: {
      pageTitle: 'QR-code scannen',
      alertTitle: 'QR-code',
      alertMessage:
        "U kunt de QR-code vinden in Tellavora onder het menu-item 'Mijn account'. Richt het vierkant op de QR-code. Als de code succesvol is gescand wordt u automatisch doorgestuurd naar de PIN-code pagina.",
      alertButton: 'Ok begrepen',
      cameraPermission:
        'U dient de app toegang te geven tot uw camera, anders kan de app uw QR-code niet scannen. Zonder de QR-code kunt u geen gebruik maken van de app.',
    },
    phoneId: {
      notMatchingAlertTitle: 'Account conflict',
      notMatchingAlertMessage:
        'Het lijkt erop dat uw {{accountName}} App account op een ander apparaat is geïnstalleerd. Om dit account weer te kunnen gebruiken dient u uw account opnieuw te verifiëren.',
      notMatchingAlertMessageMultiple:
        'Het lijkt erop dat meerdere van uw Tellavora app accounts op een ander apparaat zijn geïnstalleerd. Als u deze accounts weer wilt gebruiken dient u deze opnieuw te verifiëren.\n\nHet gaat om de volgende accounts:\n',
    },
    fingerprint: {
      maxAttempts: 'Het maximale aantal pogingen om uw vingerafdruk te scannen is bereikt.',
      title: 'Tellavora Login',
      description: 'Scan uw vingerafdruk om in te loggen in de applicatie.',
      wrongFingerprint: 'Vingerafdruk niet herkend, probeer het opnieuw.',
      noFingerPrint:
        'Uw apparaat ondersteunt geen vingerafdrukscanner of u heeft geen vingerafdruk ingesteld.',
      enterPin: 'PIN-code invoeren',
    },
  },
  pinValidation: {
    alertTitle: 'PIN-code voldoet niet aan eisen',
    success: 'De PIN-code is succesvol gecontroleerd en voldoet aan de eisen.',
    tooFewUniqueNumbers: {
      one: 'Er is maar {{numbers}} uniek nummer gebruikt in de PIN-code. De PIN-code moet minimaal {{minUniqueNumbers}} unieke getallen bevatten',
      other:
        'Er zijn {{numbers}} unieke getallen gebruikt in de PIN-code. De PIN-code moet minimaal {{minUniqueNumbers}} unieke getallen bevatten',
    },
    consecutiveUp:
      'Er zijn {{numbers}} oplopende getallen gebruikt in de PIN-code. De PIN-code mag maximaal {{maxConsecutiveNumbers}} oplopende getallen bevatten',
    consecutiveDown:
      'Er zijn {{numbers}} aflopende getallen gebruikt in de PIN-code. De PIN-code mag maximaal {{maxConsecutiveNumbers}} aflopende getallen bevatten',
    error:
      'De PIN-code voldoet niet aan de eisen, er zijn te weinig unieke getallen en teveel oplopende/aflopende getallen aangetroffen. De PIN-code moet minimaal {{minUniqueNumbers}} unieke getallen en er maximaal {{maxConsecutiveNumbers}} oplopende/aflopende getallen bevatten.',
    nan: 'De ingevoerde PIN-code is geen getal',
  },
  help: {
    fieldExplanation: 'Toelichting velden',
    open: 'Hulp',
  },
  search: {
    searchField: 'Zoekveld',
    searchEmployment: 'Zoek werknemer',
    enterEmploymentName: 'Voer naam werknemer in',
    noResults: 'Het opgegeven zoekwoord heeft geen resultaten',
  },
  downloads: {
    notAvailable: 'Uw telefoon ondersteunt het downloaden van bestanden niet',
    blocked:
      'U heeft de app geen toestemming gegeven om gebruik te maken van de opslag van uw telefoon, hierdoor kan de app de download niet opslaan. Geef de app toegang tot uw telefoonopslag als u het bestand wilt downloaden/bekijken.',
    existingFileAlert:
      'Wilt u "{{fileName}}" opnieuw downloaden? \n\nHet kan voorkomen dat de bijlage op uw device is verouderd.',
    succesDownload: 'Bijlage succesvol gedownload',
  },
  logs: {
    sendLogs: 'Logberichten versturen',
    deleteLogs: 'Alle logberichten verwijderen',
    noLogMessages: 'Er zijn geen logberichten gevonden',
  },
  settings: {
    fingerprintUnlock: {
      title: 'Inloggen met vingerafdruk',
      description: 'Gebruik uw vingerafdruk om in te loggen in de app',
      setAtfirstLogin:
        'Wilt u in het vervolg inloggen met uw vingerafdruk?\n\n\nU kunt uw keuze later altijd wijzigen via het menu rechtsboven -> instellingen -> Inloggen met vingerafdruk.',
    },
    faceUnlock: {
      title: 'Inloggen met Face ID',
      description: 'Gebruik uw gezichtsscan om in te loggen in de app',
      setAtfirstLogin:
        'Wilt u in het vervolg inloggen met uw Face ID?\n\n\nU kunt uw keuze later altijd wijzigen via het menu rechtsboven -> instellingen -> Inloggen met Face ID',
    },
    noBiometricScan: {
      title: 'Inloggen met vingerafdruk of Face ID',
      description:
        'Er is geen vingerafdruk of Face ID (iOS) ingesteld op uw apparaat of uw apparaat ondersteunt dit niet.',
    },
    kltDisplayWidgets: {
      title: 'Widgets tonen',
      description: 'Als deze instelling aan staat, worden er widgets op het hoofdscherm getoond.',
    },
    widgetsOrder: {
      title: 'Sortering',
      description:
        'Houd een widget ingedrukt en sleep deze om de volgorde van de widgets op het hoofdscherm te wijzigen.',
    },
    groups: {
      login: 'Inloggen',
      widgets: 'Widgets',
    },
  },
  pushNotifications: {
    twoFaDesktopLogin: {
      description: 'Wilt u het inlogverzoek voor de Tellavora desktop applicatie accepteren?',
      loginDenied: 'Verzoek succesvol geweigerd',
      requestSend: 'Verzoek succesvol verstuurd',
      loginFailed: 'De 2FA verificatie via de app om in te loggen bij Tellavora is mislukt',
      notificationExpired: 'Deze notificatie is verlopen',
      desktopLoginExpired: 'Het inlogverzoek is verlopen',
      timeLeft: 'Resterende tijd om te reageren',
      accept: 'Inlogverzoek accepteren',
      reject: 'Inlogverzoek weigeren',
    },
  },
  language: {
    change: 'Taal wijzigen',
    changeLanguageDescription:
      'Selecteer de taal waarin u de app wilt gebruiken. Na het wijzigen van de taal wordt de app opnieuw opgestart.',
    dutch: 'Nederlands',
    english: 'Engels',
    // The page's language tag, so that screen readers read the texts in the right language.
    code: 'nl',
  },
  case: {
    employment: 'Dienstverband',
    casePeriod: 'Caseperiode',
    reasonOfClosure: 'Afsluitreden',
    expectedDeliveryDate: 'Verwachte bevallingsdatum',
    deliveryDate: 'Bevallingsdatum',
    endOfWaitingPeriod: 'Einde wachttijd',
    changeRecovery: 'Herstel toevoegen',
    context: 'Context',
    startCase: 'Startdatum',
    endCase: 'Einddatum',
    noResults: 'Er zijn geen openstaande cases gevonden.',
    duration: 'Caseduur',
    caseType: 'Casetype',
    safetynet: 'Vangnettype',
    percentOfRecovery: 'Herstelpercentage',
    percentOfRecoveryAT: 'Herstelpercentage AT',
    divergentPhone: 'Afwijkend telefoonnummer',
    divergentAddress: 'Afwijkend verpleegadres',
    expectedRecoveryDate: 'Verwachte hersteldatum',
    recoverDate: 'Hersteldatum',
    recoverPercentage: 'Herstelpercentage',
    recoverPercentageAT: 'Herstelpercentage AT',
    closeReason: 'Afsluitreden',
    success: {
      addZvmCase: 'Ziekteverzuimcase succesvol toegevoegd',
      reopenCase: 'Case succesvol heropend',
    },
  },
  notes: {
    noCaseNotes: 'Er zijn geen notities gevonden voor deze case',
    success: {
      addNote: 'Notitie succesvol toegevoegd',
      addNoteReaction: 'Reactie op notitie succesvol toegevoegd',
      editNote: 'Notitie succesvol gewijzigd',
      removeNote: 'Notitie succesvol verwijderd',
    },
  },
  reportRecovered: {
    success: {
      fullRecover: 'Herstel succesvol toegevoegd',
      partlyRecover: 'Gedeeltelijk herstel succesvol toegevoegd',
    },
  },
  todos: {
    operation: 'Verrichting',
    publicComments: 'Opmerkingen publiek',
    showExecuted: "Uitgevoerde todo's tonen",
    noResults: "Er zijn geen todo's gevonden voor deze case.",
    noUserTodos: "U heeft geen openstaande todo's.",
    deadlineDate: 'Datum deadline',
    warningDate: 'Datum waarschuwing',
    calendarTime: 'Agendatijd',
    toDoBy: 'Uit te voeren door',
    dateExecuted: 'Datum uitgevoerd',
    cleanUpEndCase: 'Opschonen bij einde case?',
    execute: 'Todo uitvoeren',
  },
  executedOperations: {
    noResults: 'Er zijn geen uitg. verrichtingen gevonden voor deze case.',
    operation: 'Verrichting',
    dateExecuted: 'Datum uitgevoerd',
    duration: 'Duur',
    description: 'Omschrijving',
    hourlyRate: 'Uurtarief',
    flatRate: 'Vast tarief',
    rateExclusive: 'Tarief excl. btw',
    rateInclusive: 'Tarief incl. btw',
    vatRate: 'Btw-tarief',
    billable: 'Factureerbaar?',
    executedBy: 'Uitgevoerd door',
    todo: 'Todo',
    noOperations:
      'Er zijn geen verrichtingen beschikbaar om uit te voeren. Neem contact op met uw arbodienst om toegang te krijgen tot de verrichtingen.',
  },
  employment: {
    isSick: 'Werknemer is ziek',
    noCases: 'Er is geen casehistorie bekend voor deze werknemer',
    noRecover: 'Er zijn geen herstelmeldingen in deze verzuimcase',
    details: 'Werknemergegevens',
    gender: 'Geslacht',
    maritalStatus: 'Burgerlijke staat',
    noRiskPolicy: 'No-riskpolis',
    bsnNumber: 'Burgerservicenummer',
    personnelNumber: 'Personeelsnummer',
    dateOfBirth: 'Geboortedatum',
    nationality: 'Nationaliteit',
    companyDetails: 'Bedrijfsgegevens',
    workweek: 'Werkweek',
    dutyPeriod: 'Dienstperiode',
    contractType: 'Contracttype',
    yearSalary: 'Jaarsalaris',
    employer: 'Werkgever',
    businessUnit: 'Bedrijfsonderdeel',
    address: 'Adres',
    phoneMobile: 'Mobiel nummer',
    phoneHome: 'Telefoon privé',
    mail: 'E-mail',
    workMail: 'E-mail werk',
    noEmploymentsFound: 'Er zijn geen dienstverbanden gevonden',
  },
  appointments: {
    futureAppointments: 'Toekomstige afspraken',
    pastAppointments: 'Afgelopen afspraken',
    noAppointmentsFound: 'Er zijn geen {{type}} gevonden.',
    time: 'Tijd',
    appointmentCanceled: 'Let op! Deze afspraak is geannuleerd.',
    appointmentNoShow: 'U bent niet verschenen op deze afspraak.',
    typeOfAppointment: 'Soort afspraak',
    appointmentWith: 'Afspraak met',
    extraDesc: 'Aanvullende omschrijving',
    followUp: 'Opvolging',
    appointmentInPast: 'Deze afspraak is afgelopen.',
    date: 'Datum',
  },
  messages: {
    noMessagesFound: 'U heeft geen berichten.',
    messageLoadProblem: 'Het bericht kon niet worden geladen.',
    recievedAt: 'Ontvangen op',
    file: 'Bestand',
    subject: 'Onderwerp',
    downloaded: 'Gedownload?',
    description: 'Omschrijving',
    attachments: 'Bijlagen',
    attachmentsDetails: 'Details bijlagen',
    recievers: 'Ontvangers',
    recieverscc: 'CC',
    unread: 'Ongelezen',
    toBeSigned: 'Te ondertekenen',
    withAttachments: 'Met bijlagen',
  },
  digitalSigning: {
    signers: 'Ondertekenaars',
    sign: 'Ondertekenen',
    intro: 'Dit bericht bevat een bijlage die ondertekend dient te worden.',
    signBefore: 'Ondertekenen voor',
    status: 'Status',
    download: 'Download ondertekend document',
    signDocument: 'Document ondertekenen',
    rejectDocument: 'Niet akkoord',
    loading: {
      patience: 'Het document wordt ondertekend. Even geduld a.u.b.',
    },
    verification: {
      pageTitle: 'Indentiteit verifiëren',
      subtitle:
        'Voer hier de code in die u ontvangt per SMS. Het kan een minuut duren voordat u de code ontvangt.',
      twoFaMaxAttemptsTitle: 'De ingevoerde 2FA-code is niet correct',
      twoFaMaxAttemptsDesc:
        'U heeft het maximaal aantal pogingen bereikt. De ondertekening wordt nu afgebroken.',
      twoFaFalseTitle: 'De ingevoerde 2FA-code is niet correct',
      twoFaFalseDesc: 'De 2FA-code die u heeft ingevoerd is niet correct, probeer het opnieuw.',
    },
    success: {
      reject: 'De ondertekening is succesvol geweigerd',
      signed: 'Het document is succesvol ondertekend',
    },
    logs: {
      smsVerified: 'SMS-code succesvol gevalideerd',
      smsSent: 'SMS-code verstuurd naar {{mobile}}',
    },
    cancelProcess: 'Stop ondertekenen',
    notLoaded: 'Ondertekening kan niet worden geladen',
  },
  documents: {
    noCaseDocumentsFound: 'Er zijn geen documenten gevonden voor deze case.',
    digitalSigningState: 'Dig. ondertekening',
  },
  calendar: {
    add: 'Afspraak toevoegen aan mijn agenda',
  },
  forms: {
    general: {
      selectDate: 'Selecteer datum',
      note: 'Notitie',
      addNote: 'Voeg hier uw notitie toe',
      moreInfoNextPage: 'Meer opties op de volgende pagina',
      employment: 'Dienstverband',
      advancedOptions: 'Geavanceerde opties',
      case: 'Case',
    },
    reportRecovered: {
      recoveryDate: 'Hersteldatum',
      percentOfRecovery: 'Herstelpercentage',
      hoursRecovered: 'Herstel in uren',
    },
    mutateCaseNote: {
      title: 'Titel',
      titlePlaceholder: 'Voer titel in',
      note: 'Notitie',
      notePlaceholder: 'Notitiebericht',
      confirmDelete: 'Weet u zeker dat u deze notitie wilt verwijderen?',
    },
    callSick: {
      CaseDates: {
        firstDayOfCase: 'Startdatum',
        expectedRecoveryDate: 'Verwachte hersteldatum',
      },
      percentSickness: 'Verzuimpercentage',
      workedFirstDay: 'Heeft de werknemer op de eerste dag gewerkt?',
      hoursWorkedFirstDay: 'Gewerkte uren eerste dag',
      hoursSick: 'Verzuim in uren',
      safetynet: 'Vangnet',
      safetynetFlag: 'Vangnet?',
      divergentPhone: 'Afwijkend telefoonnummer',
      context: {
        context: 'Context',
        selectContext: 'Selecteer context',
      },
      Relatedness: {
        Relatedness: 'Gerelateerdheid',
        selectRelatedness: 'Selecteer gerelateerdheid',
      },
      desiredAction: {
        desiredAction: 'Gewenste actie',
        selectAction: 'Selecteer gewenste actie',
        normal: 'Normaal',
        direct: 'Direct',
        none: 'Geen',
      },
      actionExplanation: 'Toelichting',
      enterExplanation: 'Toelichting op directe actie',
    },
    closeCase: {
      startDateCase: 'Startdatum case',
      closeReason: 'Afsluitreden',
      selectCloseReason: 'Selecteer afsluitreden',
      recoveryDate: 'Hersteldatum',
      endDateCase: 'Einddatum case',
      success: {
        caseClosed: 'Case succesvol afgesloten',
      },
    },
    mutateTodo: {
      operation: 'Verrichting',
      selectOperation: 'Selecteer verrichting',
      deadlineDate: 'Datum deadline',
      warningDate: 'Datum waarschuwing',
      cleanUpEndCase: 'Opschonen bij einde case?',
      selectCleanupEndCase: 'Selecteer opschooninstelling',
      confirmDelete: 'Weet u zeker dat u deze todo wilt verwijderen?',
      success: {
        addTodo: 'Todo succesvol toegevoegd',
        editTodo: 'Todo succesvol gewijzigd',
        deleteTodo: 'Todo succesvol verwijderd',
      },
    },
    mutateExecutedOperation: {
      operation: 'Verrichting',
      selectOperation: 'Selecteer verrichting',
      dateExecuted: 'Datum uitgevoerd',
      duration: 'Duur',
      description: 'Omschrijving',
      descriptionPlaceholder: 'Omschrijving van de uitgevoerde verrichting (dit is geen notitie!)',
      note: 'Notitie',
      confirmDelete: 'Weet u zeker dat u deze uitg. verrichting wilt verwijderen?',
      success: {
        addExecutedOperation: 'Uitg. verrichting succesvol toegevoegd',
        editExecutedOperation: 'Uitg. verrichting succesvol gewijzigd',
        deleteExecutedOperation: 'Uitg. verrichting succesvol verwijderd',
      },
    },
    alternativeLogin: {
      uniqueCode: 'Unieke code',
    },
    cancelDigitalSigning: {
      cancelReason: 'Niet akkoord toelichting',
      cancelReasonPlaceholder: 'Voer toelichting in.',
    },
    signDocument: {
      name: 'Voor- en achternaam',
      namePlaceholder: 'Voer naam in',
      signature: 'Handtekening',
      signaturePlaceholder: 'Plaats uw handtekening in onderstaand vak',
    },
    devPicker: {
      label: 'Nieuwe picker',
      placeholder: 'Kies waarde',
    },
  },
  maintenance: {
    general:
      'De Tellavora applicatie is in onderhoud, hierdoor kunt u de app tijdelijk niet gebruiken.',
    tryAgainLater: 'Probeer het later opnieuw.',
    application: 'Applicatie in onderhoud',
    healtAndSafetyService:
      'De Tellavora applicatie voor {{healtAndSafetyService}} is in onderhoud, hierdoor kunt u dit account tijdelijk niet gebruiken.',
  },
  updates: {
    updateAvailable:
      'Er is een update beschikbaar in de {{store}} voor de Tellavora app.\n\nU dient de app te updaten voordat u weer gebruik van de app kunt maken.',
    update: 'App updaten',
  },
  alert: {
    externalLink: 'U verlaat nu de applicatie om naar een externe website te gaan.',
  },
  widgets: {
    dvdCse: {
      title: 'Dienstverbanden en cases',
      employment: 'Dienstverbanden',
      cases: 'Cases',
    },
    zvr: {
      title: 'Verzuimduur',
      short: 'Kort',
      medium: 'Middellang',
      long: 'Lang',
    },
    zmf: {
      title: 'Ziekmeldingsfrequentie (ZMF)',
    },
    pnv: {
      title: 'Percentage nulverzuim (PNV)',
    },
    gzvd: {
      title: 'Gemiddelde ziekteverzuimduur (GZVD)',
    },
    zvp: {
      title: 'Ziekteverzuimpercentage (ZVP)',
    },
  },
  sort: {
    dateDesc: 'Datum aflopend ↓',
    dateAsc: 'Datum oplopend ↑',
    nameAsc: 'Naam oplopend ↑',
    nameDesc: 'Naam aflopend ↓',
    moveUp: '{{label}} omhoog',
    moveDown: '{{label}} omlaag',
  },
  formValidation: {
    required: '{{name}} is verplicht',
    number: '{{name}} dient een getal te zijn',
    minCharacters: '{{name}} moet minimaal {{number}} teken(s) bevatten',
    maxCharacters: '{{name}} mag maximimaal {{number}} teken(s) bevatten',
    exactCharacters: '{{name}} moet {{number}} teken(s) lang zijn',
    valueMin: '{{name}} dient groter of gelijk te zijn aan {{value}}',
    valueMax: '{{name}} dient kleiner of gelijk te zijn aan {{value}}',
  },
  errors: {
    general: {
      wsod:
        'Er ging iets fout, start de app opnieuw op en probeer het opnieuw. Blijft dit probleem voorkomen waarschuw dan Tellavora via ' +
        helpdeskMail +
        '. Probeer hierbij zoveel mogelijk details te vermelden over waar het precies misgaat.',
      error: 'Er ging iets fout',
      noData: 'De gewenste data kon niet worden opgehaald. Probeer het later nog eens.',
      missingParameters:
        'Er is onvoldoende informatie meegestuurd naar deze pagina. U hoort deze waarschuwing niet te zien. Waarschuw Tellavora via ' +
        helpdeskMail +
        '.',
      noErrorMessage:
        'Er ging iets fout, maar er kon geen foutbericht worden gegenereerd. Probeer het later nog eens.',
    },
    auth: {
      general: 'Er is een autorisatiefout opgetreden',
      outdatedTitle: 'Autorisatiefout',
      unauthorisedRequest:
        'Er is een autorisatiefout opgetreden. I.v.m. de beveiliging wordt de applicatie opnieuw opgestart.',
      noAccountAccess:
        'Er is een autorisatiefout opgetreden bij inloggen, hierdoor heeft u geen toegang tot de applicatie.\n\nProbeer het later nog eens of wis uw gegevens en verifieer u opnieuw.',
      unAuthOnStartup:
        'Er is een autorisatiefout opgetreden bij het opstarten van de App, hierdoor heeft u geen toegang tot de applicatie.\n\nProbeer het later nog eens of wis uw gegevens en verifieer u opnieuw.',
    },
    log: {
      generatingError: "Error rapport kon niet worden gegenereerd.'",
    },
    app: {
      apiRequest: 'Het was niet mogelijk om een API-request te versturen.',
    },
    account: {
      exists: 'Dit account bestaat al op dit apparaat. Wilt u dit account overschrijven?',
    },
    qrCode: {
      invalidTitle: 'QR-code niet correct',
      invalidDesc:
        'De QR-code die u heeft gescand is niet correct. Probeer de code opnieuw te scannen.',
      errorUnknown:
        'Er ging iets mis met het valideren van de QR code. Probeer de code opnieuw te scannen',
      notFound:
        'De gescande QR-code is niet (meer) geldig, herlaad de pagina waar de QR-Code staat en probeer het opnieuw.',
      maxAttempts:
        'U heeft het maximale aantal pogingen bereikt om de QR-code te scannen. U moet deze pagina opnieuw laden om het nogmaals te proberen.',
      invalidData:
        'De app heeft niet de juiste data ontvangen van de server. Waarschuw de helpdesk.',
      noAuth:
        'De authorisatie in uw QR-code of inloggevens is onjuist. Als u een QR-code heeft gescand is deze mogelijk verouderd, probeer dan de QR-code opnieuw te scannen. Als u de alternative login methode heeft gebruikt neem dan contact op met uw arbodienst.',
      invalidUrl:
        'De app kan geen verbinding maken met de server. De data uit de door u gescande QR-code is mogelijk verouderd. Probeer de QR-code opnieuw te scannen via uw Tellavora account of gebruik de alternatieve inlogmethode. Als dit probleem blijft optreden probeer het dan later opnieuw.',
    },
    alternativeLogin: {
      alertTitle: 'Ongeldige logingegevens',
      codeNotFound:
        'De ingevoerde code is niet (meer) geldig, herlaad de pagina waar de code staat en probeer het opnieuw.',
      invalidDesc: 'De ingevoerde code is niet correct. Probeer de code opnieuw in te voeren.',
      errorUnknown:
        'Er ging iets mis met het valideren van de QR code. Controleer de code en probeer het opnieuw.',
    },
    connection: {
      noInternet:
        'De app kan geen verbinding maken met het internet.\n\nZorg ervoor dat u een werkende internetverbinding heeft.',
      noConnection:
        'De app kan geen verbinding maken met de Tellavora server.\n\nControleer uw instellingen en probeer het opnieuw.',
    },
    authschemes: {
      get: 'De permissies kunnen niet worden opgehaald. Hierdoor kunt u niet alle functionaliteiten gebruiken.',
      general:
        'U heeft geen permissies om de onderliggende functionaliteiten te gebruiken. Neem contact op met uw arbodienst.',
      pageDenied: 'U heeft geen rechten om deze pagina te bekijken',
    },
    forms: {
      selectOptions: 'De formulier opties konden niet worden geladen, probeer het later nog eens.',
    },
    http: {
      connectionProblem: 'Connectie probleem',
      general: 'Er is een connectie probleem opgetreden. Probeer het later opnieuw.',
      noConnectionTitle: 'Geen internetverbinding',
      noConnectionMessage:
        'Er is geen internetverbinding beschikbaar of deze is niet snel genoeg. Controleer uw instellingen en probeer het opnieuw.',
      networkConnectTimeout:
        'De app kan geen verbinding maken met de Tellavora server. Controleer uw instellingen en probeer het opnieuw.',
      ok: 'Succesvol verzoek gedaan naar de server',
      badRequest: 'Er is een verkeerd verzoek naar de server gegaan, probeer het later nog eens.',
      unauthorised:
        'U bent niet geautoriseerd om de opgevraagde data te bekijken of om deze actie uit te voeren.',
      forbidden: 'U bent niet geautoriseerd om de opgevraagde data te bekijken.',
      notFound: 'De opgevraagde data kan niet worden gevonden.',
      methodNotAllowed:
        'Er is een foutief request gedaan naar de server. Neem contact op met Tellavora',
      internalServerError: 'Er is een fout opgetreden op de server, probeer het later opnieuw.',
      badGateway: 'Er is een fout opgetreden op de server, probeer het later opnieuw.',
      serviceUnavailable: 'De Tellavora server is niet beschikbaar, probeer het later opnieuw.',
      gatewayTimeout:
        'Het verbinden met de Tellavora server duurt te lang, probeer het later nog eens.',
      unreadableReply:
        'De server stuurde een antwoord dat niet gelezen kon worden, dus het is niet bekend of uw wijzigingen zijn opgeslagen. Controleer dit voordat u opnieuw opslaat.',
      writeUncertain:
        'Er kwam geen antwoord van de server. Uw wijzigingen zijn mogelijk opgeslagen: controleer dit voordat u opnieuw opslaat.',
    },
    login: {
      confirmPinFailed: 'De PIN-codes komen niet overeen',
      confirmPinFailedDesc: 'De PIN-codes komen niet overeen, probeer het opnieuw.',
      wrongPinTitle: 'Verkeerde PIN-code',
      wrongPinDesc: {
        one: 'De ingevoerde PIN-code is niet correct, probeer het opnieuw.\n\nU heeft nog {{number}} poging over.',
        other:
          'De ingevoerde PIN-code is niet correct, probeer het opnieuw.\n\nU heeft nog {{number}} pogingen over.',
      },
      appReset: 'De PIN-code is te vaak verkeerd ingevoerd, de applicatie wordt nu gereset.',
    },
    help: {
      loadingError:
        'De app kan op dit moment geen verbinding maken de externe help, voor de helpinformatie kunt u de online help raadplegen (' +
        onlineHelpUrl +
        ').',
      loadingErrorHtml:
        '<p>De app kan op dit moment geen verbinding maken met de externe help.<br></p><p>Voor de helpinformatie kunt u de <a href="' +
        onlineHelpUrl +
        '">online help</a> raadplegen.</p>',
    },
    note: {
      failedLoading: 'De notitie kan niet worden geladen. Probeer het later opnieuw.',
    },
    forbiddenWords: {
      intro: {
        one: 'Er zijn medische termen aangetroffen in het volgende veld: ',
        other: 'Er zijn medische termen aangetroffen in de volgende velden: ',
      },
      continue: 'Weet u zeker dat u wilt doorgaan?',
    },
    download: {
      document: 'Het document kon niet worden gedownload. Probeer het later nog eens',
      fileNotOpened:
        'Het bestand kon niet worden geopend. Wellicht heeft uw apparaat niet de juiste app om dit bestand te openen.',
    },
  },
};
