// The help wiki's pages that the app asks for, with a few child pages for the FAQ lists.

export interface WikiPageFixture {
  /**
   * Digits kept as a string, because parentId refers to it by the same text. Ids must stay unique
   * across wikiPages; otherwise a lookup by id, or a child's link to its parent, becomes
   * ambiguous.
   */
  id: string;
  /**
   * Kept apart from html, since the two need not agree. The login help pages repeat the title as
   * their heading, the terms pages shorten it to "Gebruiksvoorwaarden", and the About and FAQ
   * pages have no heading at all. Changing a title therefore leaves the page body as it was, and
   * the heading has to be edited separately where there is one.
   */
  title: string;
  /** The page as its anonymous export view renders it. */
  html: string;
  /** Set on child pages; children are listed in the order they stand here. */
  parentId?: string;
}

/**
 * One key for the whole list: the fixtures have no space field of their own, so a page can't be
 * placed in another space without extending WikiPageFixture.
 */
export const wikiSpaceKey = 'TLVAPP';

/**
 * Gives each page that is looked up directly a readable name. Each id here has a page in
 * wikiPages, so a new entry needs a fixture there as well; the compiler doesn't check that. The
 * child pages under the two FAQs are left out and carry literal ids in the list, as they are tied
 * to their parent by parentId. "as const" keeps the exact strings as types and makes the
 * properties read-only to the compiler, so a mistyped name such as ids.closeCases fails to
 * compile.
 */
export const wikiPageIds = {
  loginHelp: '77530892',
  alternativeLoginHelp: '77530882',
  employerTerms: '77530875',
  employeeTerms: '77300030',
  employerAbout: '77530831',
  employeeAbout: '77300027',
  employerFaq: '77530907',
  employeeFaq: '77299992',
  closeCase: '77529377',
  reopenCase: '77529397',
  reportRecovered: '77530810',
  reportSick: '77530816',
  reportSickAdvanced: '77530813',
  mutateExecutedOperation: '77530286',
  mutateTodo: '77530100',
  mutateCaseNote: '77530849',
  rejectSigning: '77530959',
  signDocument: '77530975',
} as const;

/**
 * Short local name for the same object, which keeps the list below readable.
 */
const ids = wikiPageIds;

/**
 * Closing paragraph shared by the help for forms where someone might type medical details: closing
 * and reopening a case, both sick reports, executed operations and case notes. It is a complete
 * paragraph of its own, so it must be appended after a closed one, not inside running text. The
 * help for recovery, tasks and signing goes without it. It has to be declared above wikiPages,
 * because that array is built as soon as the module loads and reads the constant then.
 */
const privacyNote =
  '<p><strong>Let op:</strong> vermeld geen medische gegevens, zoals een diagnose of ' +
  'behandeling. Die mag alleen de bedrijfsarts vastleggen.</p>';

/**
 * Order matters only among the children of one parent, where it is the order in which they are
 * listed: under employerFaq, 77530908 comes first and 77530911 last. The tree is one level deep:
 * the two FAQ pages are the only parents, and their own html holds just an introduction, with each
 * question and answer in a child. A new question therefore needs an entry with parentId set,
 * placed where it should appear. The html values are fragments without html or body tags, joined
 * from string pieces, so a piece that breaks off in mid-sentence must keep its trailing space or
 * two words run together.
 */
export const wikiPages: WikiPageFixture[] = [
  {
    id: ids.loginHelp,
    title: 'Account toevoegen met de QR-code',
    html:
      '<h2>Account toevoegen met de QR-code</h2>' +
      '<p>Om de app te gebruiken koppelt u eenmalig uw Tellavora-account aan deze telefoon.</p>' +
      '<ol>' +
      '<li>Log op uw computer in op Tellavora en open het menu <em>Mijn account</em>.</li>' +
      '<li>Kies <em>App koppelen</em>; er verschijnt een QR-code.</li>' +
      '<li>Tik in de app op <em>QR-code scannen</em> en richt de camera op de code.</li>' +
      '<li>U ontvangt een sms met een code van zes cijfers. Vul die in de app in.</li>' +
      '<li>Kies een pincode waarmee u voortaan inlogt.</li>' +
      '</ol>' +
      '<p>Lukt het scannen niet? Gebruik dan <em>Inloggen met een code</em>.</p>',
  },
  {
    id: ids.alternativeLoginHelp,
    title: 'Account toevoegen met een code',
    html:
      '<h2>Account toevoegen met een code</h2>' +
      '<p>Kunt u de QR-code niet scannen, bijvoorbeeld omdat de camera niet werkt? Dan kunt u de ' +
      'accountcode ook overtypen.</p>' +
      '<ol>' +
      '<li>Open in Tellavora het menu <em>Mijn account</em> en kies <em>App koppelen</em>.</li>' +
      '<li>Onder de QR-code staat een code van 25 tekens. Typ deze over in de app.</li>' +
      '<li>Vul daarna de sms-code in die u ontvangt en kies uw pincode.</li>' +
      '</ol>' +
      '<p>Krijgt u geen sms? Controleer dan bij uw arbodienst of uw mobiele nummer klopt.</p>',
  },
  {
    id: ids.employerTerms,
    title: 'Gebruiksvoorwaarden werkgevers',
    html:
      '<h2>Gebruiksvoorwaarden</h2>' +
      '<p>Deze voorwaarden gelden voor werkgevers die de Tellavora-app gebruiken om het verzuim ' +
      'in hun organisatie te volgen.</p>' +
      '<h3>1. Toegang</h3>' +
      '<p>Uw account is persoonlijk. Deel uw pincode niet en meld het direct bij uw arbodienst ' +
      'als uw telefoon zoekraakt.</p>' +
      '<h3>2. Gegevens van werknemers</h3>' +
      '<p>U ziet in de app alleen de gegevens waarvoor u rechten heeft. Gebruik ze uitsluitend ' +
      'voor de verzuimbegeleiding en leg geen medische gegevens vast.</p>' +
      '<h3>3. Beschikbaarheid</h3>' +
      '<p>We doen ons best de app altijd beschikbaar te houden. Tijdens onderhoud kan de app ' +
      'tijdelijk niet werken.</p>',
  },
  {
    id: ids.employeeTerms,
    title: 'Gebruiksvoorwaarden werknemers',
    html:
      '<h2>Gebruiksvoorwaarden</h2>' +
      '<p>Met de Tellavora-app houdt u contact met uw arbodienst over uw verzuim.</p>' +
      '<h3>1. Uw account</h3>' +
      '<p>Uw account is persoonlijk. Deel uw pincode met niemand.</p>' +
      '<h3>2. Uw gegevens</h3>' +
      '<p>Uw werkgever ziet geen medische gegevens. Berichten aan de bedrijfsarts zijn alleen ' +
      'voor de bedrijfsarts en zijn assistenten zichtbaar.</p>' +
      '<h3>3. Documenten ondertekenen</h3>' +
      '<p>Een document dat u in de app ondertekent met uw sms-code, heeft dezelfde waarde als een ' +
      'handtekening op papier.</p>',
  },
  {
    id: ids.employerAbout,
    title: 'Over de app (werkgevers)',
    html:
      '<p>Met de Tellavora-app heeft u als werkgever het verzuim in uw organisatie altijd bij de ' +
      'hand. U meldt medewerkers ziek en hersteld, volgt de casussen en taken en ziet in één ' +
      'oogopslag de verzuimcijfers van de afgelopen maanden.</p>' +
      '<p>Vragen over de app? Neem contact op met uw arbodienst of kijk bij de ' +
      '<a href="https://help.example.nl/tellavora-app">online help</a>.</p>',
  },
  {
    id: ids.employeeAbout,
    title: 'Over de app (werknemers)',
    html:
      '<p>Met de Tellavora-app leest u berichten van uw arbodienst, ondertekent u documenten en ' +
      'houdt u uw contactgegevens up-to-date, waar u ook bent.</p>' +
      '<p>Vragen over de app? Neem contact op met uw arbodienst of kijk bij de ' +
      '<a href="https://help.example.nl/tellavora-app">online help</a>.</p>',
  },
  {
    id: ids.employerFaq,
    title: 'Veelgestelde vragen werkgevers',
    html: '<p>Hieronder vindt u de antwoorden op de vragen die werkgevers het vaakst stellen.</p>',
  },
  {
    id: '77530908',
    parentId: ids.employerFaq,
    title: 'Hoe meld ik een medewerker ziek?',
    html:
      '<p>Open het dienstverband van de medewerker en kies <em>Ziek melden</em>. Vul de eerste ' +
      'verzuimdag in en of het verzuim met het werk te maken heeft.</p>' +
      '<p>De arbodienst krijgt de melding direct binnen.</p>',
  },
  {
    id: '77530909',
    parentId: ids.employerFaq,
    title: 'Waarom zie ik niet alle casussen?',
    html:
      '<p>U ziet alleen de casussen van de afdelingen waarvoor u rechten heeft. Uw rechten ' +
      'worden beheerd door de arbodienst.</p>',
  },
  {
    id: '77530910',
    parentId: ids.employerFaq,
    title: 'Wat betekenen de cijfers op het startscherm?',
    html:
      '<ul>' +
      '<li><strong>ZVP</strong>: het verzuimpercentage van de maand.</li>' +
      '<li><strong>ZMF</strong>: de meldingsfrequentie, het gemiddelde aantal ziekmeldingen per ' +
      'medewerker.</li>' +
      '<li><strong>GZVD</strong>: de gemiddelde duur van een verzuimgeval in dagen.</li>' +
      '<li><strong>PNV</strong>: het percentage medewerkers dat niet heeft verzuimd.</li>' +
      '</ul>',
  },
  {
    id: '77530911',
    parentId: ids.employerFaq,
    title: 'Ik ben mijn pincode vergeten. Wat nu?',
    html:
      '<p>Kies op het inlogscherm <em>Pincode vergeten</em>. De app wordt dan opnieuw ingesteld ' +
      'en u koppelt uw account opnieuw met de QR-code.</p>',
  },
  {
    id: ids.employeeFaq,
    title: 'Veelgestelde vragen werknemers',
    html: '<p>Hieronder vindt u de antwoorden op de vragen die werknemers het vaakst stellen.</p>',
  },
  {
    id: '77299993',
    parentId: ids.employeeFaq,
    title: 'Kan mijn werkgever mijn berichten lezen?',
    html: '<p>Nee. Berichten tussen u en de bedrijfsarts zijn niet zichtbaar voor uw werkgever.</p>',
  },
  {
    id: '77299994',
    parentId: ids.employeeFaq,
    title: 'Hoe onderteken ik een document?',
    html:
      '<p>Open het document onder <em>Documenten</em> en kies <em>Ondertekenen</em>. U ontvangt ' +
      'een sms-code; met die code bevestigt u uw handtekening.</p>',
  },
  {
    id: '77299995',
    parentId: ids.employeeFaq,
    title: 'Ik heb een nieuwe telefoon. Wat moet ik doen?',
    html:
      '<p>Installeer de app op uw nieuwe telefoon en koppel uw account opnieuw met de QR-code ' +
      'uit <em>Mijn account</em>. De koppeling met uw oude telefoon vervalt dan.</p>',
  },
  {
    id: ids.closeCase,
    title: 'Toelichting casus afsluiten',
    html:
      '<p><strong>Einddatum</strong>: de laatste dag van het verzuim. De casus sluit aan het ' +
      'einde van die dag.</p>' +
      '<p><strong>Reden</strong>: kies waarom de casus wordt afgesloten, bijvoorbeeld volledig ' +
      'herstel of uit dienst.</p>' +
      '<p><strong>Toelichting</strong>: een korte notitie voor de arbodienst.</p>' +
      privacyNote,
  },
  {
    id: ids.reopenCase,
    title: 'Toelichting casus heropenen',
    html:
      '<p>Heropen een casus als de medewerker binnen vier weken na herstel opnieuw uitvalt ' +
      'door dezelfde oorzaak. De verzuimperiodes worden dan samengeteld.</p>' +
      '<p><strong>Datum</strong>: de eerste dag van het nieuwe verzuim.</p>' +
      privacyNote,
  },
  {
    id: ids.reportRecovered,
    title: 'Toelichting hersteldmelding',
    html:
      '<p><strong>Datum herstel</strong>: de eerste dag waarop de medewerker weer volledig ' +
      'werkt.</p>' +
      '<p>Werkt de medewerker nog niet alle uren? Meld dan een gedeeltelijk herstel met het ' +
      'percentage dat hij of zij werkt.</p>',
  },
  {
    id: ids.reportSick,
    title: 'Toelichting ziekmelding',
    html:
      '<p><strong>Eerste verzuimdag</strong>: de eerste dag waarop de medewerker niet of niet ' +
      'volledig heeft gewerkt.</p>' +
      '<p><strong>Bereikbaar op</strong>: het telefoonnummer waarop de arbodienst de ' +
      'medewerker kan bellen.</p>' +
      privacyNote,
  },
  {
    id: ids.reportSickAdvanced,
    title: 'Toelichting uitgebreide ziekmelding',
    html:
      '<p><strong>Arbeidsgerelateerd</strong>: kies <em>Ja</em> als het verzuim met het werk ' +
      'te maken kan hebben, bijvoorbeeld door werkdruk of een ongeval op het werk.</p>' +
      '<p><strong>Vangnet</strong>: geef aan of de medewerker onder de Ziektewet-vangnetregeling ' +
      'valt, zoals bij zwangerschap.</p>' +
      '<p><strong>Actie</strong>: wat de arbodienst moet doen, zoals een spreekuur plannen.</p>' +
      privacyNote,
  },
  {
    id: ids.mutateExecutedOperation,
    title: 'Toelichting uitgevoerde handeling',
    html:
      '<p>Leg vast wat er in de casus is gedaan, bijvoorbeeld een gesprek met de medewerker.</p>' +
      '<p><strong>Datum uitgevoerd</strong>: de dag waarop de handeling plaatsvond.</p>' +
      privacyNote,
  },
  {
    id: ids.mutateTodo,
    title: 'Toelichting taak',
    html:
      '<p><strong>Omschrijving</strong>: wat er moet gebeuren.</p>' +
      '<p><strong>Uiterste datum</strong>: de dag waarop de taak klaar moet zijn.</p>',
  },
  {
    id: ids.mutateCaseNote,
    title: 'Toelichting notitie',
    html:
      '<p>Een notitie is zichtbaar voor iedereen die de casus mag inzien.</p>' +
      '<p><strong>Titel</strong>: een korte omschrijving. <strong>Notitie</strong>: maximaal ' +
      '135 tekens.</p>' +
      privacyNote,
  },
  {
    id: ids.rejectSigning,
    title: 'Toelichting ondertekening weigeren',
    html:
      '<p>Bent u het niet eens met de inhoud van het document? Geef dan in het veld ' +
      '<strong>Reden</strong> aan waarom u niet ondertekent. Uw arbodienst neemt contact met ' +
      'u op.</p>',
  },
  {
    id: ids.signDocument,
    title: 'Toelichting document ondertekenen',
    html:
      '<p>Lees het document goed door. Met de <strong>sms-code</strong> die u ontvangt, ' +
      'bevestigt u dat u akkoord gaat met de inhoud.</p>',
  },
];
