// Seed messages and signing requests per account. Dates are relative to the moment the state is
// built, so a deadline "next week" stays in the future whenever the sandbox runs.

import { backendDate } from './dates';
import { makeDocx, makePdf, makePng, type PdfPage } from './files';

export type Flag = 'J' | 'N';

/**
 * The bytes live in memory next to the name; the file functions of the seeds build them while the
 * data is created.
 */
export interface StoredFile {
  bestands_naam: string;
  data: Buffer;
}

export interface AttachmentRecord {
  /**
   * Drawn from sequences.attachment, one run over the messages of all accounts in the environment,
   * so two accounts do not share an id.
   */
  id: number;
  bestands_naam: string;
  /**
   * Derived from the file name, without the dot: 'Oefenschema.docx' gives 'docx'.
   */
  extensie: string;
  onderwerp: string;
  omschrijving: string;
  gedownload: boolean;
  file: StoredFile;
}

export interface MessageRecord {
  id: number;
  /** The account the message was sent to. */
  gebruikersnaam: string;
  onderwerp: string;
  afzender: string;
  ontvangers: string;
  /**
   * Names joined with ':', or null when the seed has no cc, so code that splits it has to test for
   * null first.
   */
  ontvangers_cc: string | null;
  /**
   * Text from backendDate, running from year down to second. createMessageData sorts on it as
   * plain text, so a format with the day first would break the order.
   */
  date_created: string;
  bericht: string;
  gelezen_flag: Flag;
  bijlagen: AttachmentRecord[];
  /**
   * Id of the SigningRecord that belongs to this message, null without one. The link runs both
   * ways, as that record holds the message id in brt_id, so a change to one side needs the other.
   */
  dog_id: number | null;
  /** Read receipts and downloads, newest last. */
  logs: { omschrijving: string; date_created: string }[];
}

/**
 * These codes serve both the request as a whole and each signer on it. The two can differ: an
 * expired request can have a signer that is still ODD.
 */
export type SigningStatus = 'OPN' | 'ODD' | 'GWD' | 'VLN';

/**
 * The Record type makes the compiler ask for a text as soon as a code is added to SigningStatus.
 */
export const signingStatusText: Record<SigningStatus, string> = {
  OPN: 'Nog niet ondertekend',
  ODD: 'Ondertekend',
  GWD: 'Geweigerd',
  VLN: 'Verlopen',
};

export interface SignerRecord {
  dor_id: number;
  ondertekenaar: string;
  /** The account that signs as this signer; null for someone outside the app. */
  gebruikersnaam: string | null;
  status: SigningStatus;
  /**
   * Null for a seeded signer that is OPN or VLN.
   */
  ondertekend_op: string | null;
}

/**
 * One document to sign, tied to one message. It keeps the pages as data instead of a finished PDF,
 * so the document can be built from them when it is asked for.
 */
export interface SigningRecord {
  id: number;
  brt_id: number;
  dct_id: number;
  dct_bestands_naam: string;
  ondertekenen_voor: string;
  /**
   * Seeded equal to the status of the account's own signer, which stands last in signers.
   */
  status: SigningStatus;
  signers: SignerRecord[];
  /**
   * Points to one of the page arrays below without a copy. Two requests share
   * reintegrationPlanPages, so changing the array in place would change both, and data sets
   * created later as well.
   */
  pages: PdfPage[];
  toelichting_weigering: string | null;
  /**
   * The recipient's name for a seeded ODD request, null for the other seeds. handtekening is null
   * in either case, so a seeded signed request has a name but no signature image.
   */
  ondertekend_door: string | null;
  handtekening: string | null;
  logs: { id: number; omschrijving: string; date_created: string }[];
}

/**
 * The mutable state of one environment. Records of different accounts stand together in these
 * lists, so reading for one account means filtering on gebruikersnaam, which sits on the message
 * and on the signer.
 */
export interface MessageData {
  messages: MessageRecord[];
  signings: SigningRecord[];
  /**
   * Each number is the next id to hand out: it is used first and raised after. Records added later
   * have to draw from the same counters, or their ids would clash with seeded ones.
   */
  sequences: {
    message: number;
    attachment: number;
    signing: number;
    signer: number;
    document: number;
    log: number;
  };
}

// ---------------------------------------------------------------------------------------------
// Files

function pdfFile(bestands_naam: string, pages: PdfPage[]): StoredFile {
  return { bestands_naam, data: makePdf(pages) };
}

// A floor plan sketch: grey walls, a blue desk, a green plant, on white.
function workplacePng(): Buffer {
  // The function gives the colour of one pixel, and the first matching test wins. At 96 by 64 the
  // walls are 3 pixels thick: x 0-2 and 93-95, y 0-2 and 61-63.
  return makePng(96, 64, (x, y) => {
    if (x < 3 || y < 3 || x > 92 || y > 60) return [90, 90, 90];
    // The strict bounds make the desk run from x 21 to 59 and y 21 to 33.
    if (x > 20 && x < 60 && y > 20 && y < 34) return [28, 123, 199];
    // Compares squared distances, which avoids a root; 40 is a radius of about 6.3 pixels around
    // (78, 46).
    if ((x - 78) ** 2 + (y - 46) ** 2 < 40) return [59, 170, 44];
    return [250, 250, 250];
  });
}

// Exercise illustrations: a row of orange circles on pale blue.
function exercisePng(): Buffer {
  return makePng(120, 40, (x, y) => {
    // Splits the width into tiles of 40 and takes the centre of the tile that x falls in: x = 75
    // gives 20 + 1 * 40 = 60. The centres are 20, 60 and 100.
    const cx = 20 + Math.floor(x / 40) * 40;
    // A squared radius of 150 is about 12.2 pixels, less than the 20 to the edge of a tile, so the
    // circles neither touch nor get cut off.
    return (x - cx) ** 2 + (y - 20) ** 2 < 150 ? [240, 140, 40] : [225, 238, 250];
  });
}

/**
 * Each entry is one page. The number of pages matters: the multi-page test needs an employer PDF
 * of at least three, and the other PDFs attached in that list have one.
 */
const rateTable: PdfPage[] = [
  {
    title: 'Tarievenoverzicht Arbo Noord B.V.',
    lines: [
      'Geldig vanaf 1 januari. Alle bedragen exclusief btw.',
      '',
      'Spreekuur bedrijfsarts                 EUR 165,00',
      'Telefonisch consult bedrijfsarts       EUR  85,00',
      'Probleemanalyse                        EUR 245,00',
      'Arbeidsdeskundig onderzoek             EUR 695,00',
    ],
  },
  {
    title: 'Abonnementen',
    lines: [
      'Basisabonnement per werknemer per jaar EUR  42,50',
      'Verzuimbegeleiding plus                EUR  68,00',
      'Werkplekonderzoek                      EUR 375,00',
    ],
  },
  {
    title: 'Voorwaarden',
    lines: [
      'Een afspraak die niet 24 uur vooraf is afgezegd, wordt in rekening gebracht.',
      'Op alle diensten zijn de algemene voorwaarden van Arbo Noord B.V. van toepassing.',
    ],
  },
];

/**
 * Belongs to the employee's open request. The signing test expects three pages before signing and
 * four in the signed copy, so adding or dropping a page here breaks it.
 */
const addendumPages: PdfPage[] = [
  {
    title: 'Addendum bij de arbeidsovereenkomst',
    lines: [
      'Partijen: Bouwbedrijf De Vries B.V., gevestigd te Groningen, en Jeroen Bakker.',
      '',
      'Artikel 1. Aangepaste werkzaamheden',
      'Tijdens de re-integratie werkt de werknemer als timmerman in de werkplaats,',
      'zonder werkzaamheden op hoogte en zonder tillen boven 15 kilo.',
    ],
  },
  {
    title: 'Artikel 2. Werktijden',
    lines: [
      'De werknemer werkt de eerste vier weken 4 uur per dag, daarna 6 uur per dag.',
      'Het salaris wordt gedurende deze periode volledig doorbetaald.',
    ],
  },
  {
    title: 'Artikel 3. Looptijd en ondertekening',
    lines: [
      'Dit addendum geldt tot de werknemer volledig hersteld is gemeld.',
      'Door te ondertekenen verklaart de werknemer akkoord te gaan met dit addendum.',
    ],
  },
];

const processorAgreementPages: PdfPage[] = [
  {
    title: 'Verwerkersovereenkomst',
    lines: [
      'Tussen Bouwbedrijf De Vries B.V. (verwerkingsverantwoordelijke)',
      'en Arbo Noord B.V. (verwerker).',
      '',
      'De verwerker verwerkt verzuimgegevens uitsluitend voor de verzuimbegeleiding',
      'en bewaart medische gegevens gescheiden van de gegevens van de werkgever.',
    ],
  },
  {
    title: 'Beveiliging en bewaartermijnen',
    lines: [
      'Gegevens worden versleuteld opgeslagen en twee jaar na het einde van de case verwijderd.',
      'Een datalek meldt de verwerker binnen 24 uur aan de verwerkingsverantwoordelijke.',
    ],
  },
];

/**
 * Used by both the expired first version and the signed plan, so the two documents show the same
 * text.
 */
const reintegrationPlanPages: PdfPage[] = [
  {
    title: 'Re-integratieplan Jeroen Bakker',
    lines: [
      'Doel: volledige terugkeer in de eigen functie binnen twaalf weken.',
      'Week 1-4: werkplaats, 4 uur per dag. Week 5-8: 6 uur per dag. Week 9-12: volledig.',
      'Evaluatie met de casemanager na elke vier weken.',
    ],
  },
];

const serviceAgreementPages: PdfPage[] = [
  {
    title: 'Dienstverleningsovereenkomst',
    lines: [
      'Arbo Noord B.V. verzorgt voor Bouwbedrijf De Vries B.V. de verzuimbegeleiding',
      'en de periodieke arbeidsgezondheidskundige onderzoeken.',
      'Looptijd: een jaar, stilzwijgend verlengd.',
    ],
  },
];

// ---------------------------------------------------------------------------------------------
// Seeds

interface AttachmentSeed {
  onderwerp: string;
  omschrijving: string;
  gedownload?: boolean;
  /**
   * A function rather than a finished file, so the contents are built when addSeed runs, not when
   * the module loads, and are built anew for each data set.
   */
  file: () => StoredFile;
}

/**
 * Describes a request from the side of the account; addSeed adds the ids, dates and signer
 * records.
 */
interface SigningSeed {
  /** Days from now of the deadline; negative is past. */
  deadline: number;
  /**
   * Goes unchanged to the request and to the account's signer. It is not derived from deadline, so
   * a seed with a past deadline has to say VLN itself.
   */
  status: SigningStatus;
  document: string;
  pages: PdfPage[];
  /** Signers besides the account, who have signed already. */
  others?: string[];
  /** Days ago the account signed, for a signed request. */
  signedDaysAgo?: number;
}

/**
 * Has no ids or absolute dates; addSeed works those out and fills in a default for each optional
 * field left out.
 */
interface MessageSeed {
  onderwerp: string;
  /**
   * Written as 'name | role'. The name alone becomes the sender of the record, while both parts
   * appear in the closing of the message.
   */
  afzender: string;
  cc?: string[];
  /** Hours ago. */
  hoursAgo: number;
  /**
   * Left out means already read, so gelezen_flag becomes 'J'.
   */
  unread?: boolean;
  alinea: string[];
  attachments?: AttachmentSeed[];
  signing?: SigningSeed;
}

/**
 * Greets with the part of the name before the first space.
 */
const greeting = (naam: string) => `<p>Beste ${naam.split(' ')[0]},</p>`;

const signature = (afzender: string) => {
  // Without ' | ' in the text, role is undefined and the closing has just the name.
  const [name, role] = afzender.split(' | ');
  return `<p>Met vriendelijke groet,<br>${name}${role ? `<br>${role}` : ''}</p>`;
};

const casemanager = 'Karin Vos | Casemanager Arbo Noord B.V.';
const doctor = 'Dr. H. Veenstra | Bedrijfsarts Arbo Noord B.V.';
const office = 'Arbo Noord B.V. | Team klantcontact';
const employerHr = 'Marieke van Dijk | HR Bouwbedrijf De Vries B.V.';

/**
 * The tests count on this list: three unread messages, at least eight in all, one request still
 * OPN and a message from an earlier year. 400 days is longer than a leap year, so the oldest
 * message falls in an earlier calendar year on whatever date the sandbox runs.
 */
const employerMessages: MessageSeed[] = [
  {
    onderwerp: 'Terugkoppeling spreekuur Pieter Jansen',
    afzender: doctor,
    hoursAgo: 2,
    unread: true,
    alinea: [
      'Pieter Jansen is vandaag op mijn spreekuur geweest. Hij is gedeeltelijk arbeidsgeschikt.',
      'Ik adviseer om de werkzaamheden de komende twee weken op te bouwen naar 50% van zijn uren, zonder zwaar tilwerk. In de bijlage vindt u de volledige terugkoppeling.',
    ],
    attachments: [
      {
        onderwerp: 'Terugkoppeling spreekuur',
        omschrijving: 'Advies over belastbaarheid en opbouw',
        file: () =>
          pdfFile('Terugkoppeling spreekuur P. Jansen.pdf', [
            {
              title: 'Terugkoppeling spreekuur bedrijfsarts',
              lines: [
                'Werknemer: Pieter Jansen, metselaar',
                'Belastbaarheid: beperkt tillen (max. 10 kg), geen werk op hoogte.',
                'Advies: opbouw naar 50% in twee weken, daarna evaluatie.',
                'Volgende afspraak: over drie weken.',
              ],
            },
          ]),
      },
    ],
  },
  {
    onderwerp: 'Verwerkersovereenkomst ter ondertekening',
    afzender: office,
    hoursAgo: 20,
    unread: true,
    alinea: [
      'Hierbij ontvangt u de vernieuwde verwerkersovereenkomst. Onze directeur heeft de overeenkomst al ondertekend.',
      'Wilt u de overeenkomst controleren en digitaal ondertekenen voor de genoemde datum?',
    ],
    signing: {
      deadline: 14,
      status: 'OPN',
      document: 'Verwerkersovereenkomst 2027.pdf',
      pages: processorAgreementPages,
      others: ['R. Zijlstra (directeur Arbo Noord B.V.)'],
    },
  },
  {
    onderwerp: 'Herinnering: probleemanalyse Hasan Yilmaz',
    afzender: casemanager,
    hoursAgo: 30,
    unread: true,
    alinea: [
      'Hasan Yilmaz is inmiddels langer dan zes weken ziek. Volgens de wet moet de probleemanalyse uiterlijk in week 6 zijn opgesteld.',
      'Ik heb een afspraak met de bedrijfsarts ingepland; u ontvangt de uitkomst zodra die bekend is.',
    ],
  },
  {
    onderwerp: 'Plan van aanpak Fatima El Amrani',
    afzender: casemanager,
    cc: ['Fatima El Amrani'],
    hoursAgo: 3 * 24 + 4,
    alinea: [
      'In de bijlagen vindt u het concept plan van aanpak voor Fatima El Amrani, als pdf en als Word-bestand zodat u het kunt aanvullen.',
      'Wilt u de afspraken met haar bespreken en het plan binnen twee weken aan mij terugsturen?',
    ],
    attachments: [
      {
        onderwerp: 'Plan van aanpak (pdf)',
        omschrijving: 'Concept ter bespreking',
        gedownload: true,
        // The Word version below repeats this plan in its own array, so a change to the text has
        // to be made in both.
        file: () =>
          pdfFile('Plan van aanpak F. El Amrani.pdf', [
            {
              title: 'Plan van aanpak',
              lines: [
                'Werknemer: Fatima El Amrani, schoonmaakmedewerker',
                'Doel: terugkeer in eigen werk, eerst in de ochtenddiensten.',
                'Afspraken: elke twee weken contact met de leidinggevende.',
              ],
            },
          ]),
      },
      {
        onderwerp: 'Plan van aanpak (Word)',
        omschrijving: 'Bewerkbare versie',
        // pdfFile covers PDFs only, and makeDocx takes plain paragraphs instead of titled pages,
        // so this seed puts the StoredFile together itself.
        file: () => ({
          bestands_naam: 'Plan van aanpak F. El Amrani.docx',
          data: makeDocx([
            'Plan van aanpak',
            'Werknemer: Fatima El Amrani',
            'Doel: terugkeer in eigen werk, eerst in de ochtenddiensten.',
            'Afspraken: elke twee weken contact met de leidinggevende.',
          ]),
        }),
      },
    ],
  },
  {
    onderwerp: 'Ondertekende dienstverleningsovereenkomst',
    afzender: office,
    hoursAgo: 10 * 24,
    alinea: [
      'Dank voor het ondertekenen van de dienstverleningsovereenkomst. U kunt het ondertekende document hieronder downloaden.',
    ],
    signing: {
      deadline: 4,
      status: 'ODD',
      document: 'Dienstverleningsovereenkomst.pdf',
      pages: serviceAgreementPages,
      others: ['R. Zijlstra (directeur Arbo Noord B.V.)'],
      signedDaysAgo: 9,
    },
  },
  {
    onderwerp: 'Foto werkplekonderzoek administratie',
    afzender: 'Sven Oosterhuis | Arbeidshygiënist Arbo Noord B.V.',
    hoursAgo: 14 * 24,
    alinea: [
      'Bij het werkplekonderzoek op de afdeling administratie hebben wij een schets van de opstelling gemaakt. Het rapport volgt in de bijlage.',
    ],
    attachments: [
      {
        onderwerp: 'Schets werkplek',
        omschrijving: 'Opstelling bureau en kast',
        file: () => ({ bestands_naam: 'Werkplek administratie.png', data: workplacePng() }),
      },
      {
        onderwerp: 'Rapport werkplekonderzoek',
        omschrijving: 'Bevindingen en adviezen',
        gedownload: true,
        file: () =>
          pdfFile('Rapport werkplekonderzoek.pdf', [
            {
              title: 'Rapport werkplekonderzoek',
              lines: [
                'Bureauhoogte aanpassen naar 72 cm.',
                'Beeldscherm op armlengte en met de bovenrand op ooghoogte plaatsen.',
              ],
            },
          ]),
      },
    ],
  },
  {
    onderwerp: 'Nieuwe tarieven per 1 januari',
    afzender: office,
    hoursAgo: 20 * 24,
    alinea: [
      'Per 1 januari gelden nieuwe tarieven. In de bijlage vindt u het volledige overzicht.',
    ],
    attachments: [
      {
        onderwerp: 'Tarievenoverzicht',
        omschrijving: 'Tarieven en voorwaarden',
        file: () => pdfFile('Tarievenoverzicht.pdf', rateTable),
      },
    ],
  },
  {
    onderwerp: 'Wijziging casemanager',
    afzender: office,
    hoursAgo: 35 * 24,
    alinea: [
      'Vanaf volgende maand is Karin Vos uw vaste casemanager. Zij neemt de lopende cases over van Mark de Ruiter.',
    ],
  },
  {
    onderwerp: 'Jaaroverzicht verzuim',
    afzender: casemanager,
    hoursAgo: 400 * 24,
    alinea: ['In de bijlage vindt u het verzuimoverzicht van het afgelopen jaar.'],
    attachments: [
      {
        onderwerp: 'Jaaroverzicht',
        omschrijving: 'Verzuimpercentage en meldingsfrequentie',
        gedownload: true,
        file: () =>
          pdfFile('Jaaroverzicht verzuim.pdf', [
            {
              title: 'Jaaroverzicht verzuim',
              lines: [
                'Verzuimpercentage: 4,8%',
                'Meldingsfrequentie: 1,1',
                'Gemiddelde duur: 14 dagen',
              ],
            },
          ]),
      },
    ],
  },
];

/**
 * Not in date order: the expired plan of 12 days ago stands before the signed one of 6 days ago,
 * and the sort in createMessageData puts that right. The tests expect two unread messages here,
 * one open request, and the only expired request of the two main accounts.
 */
const employeeMessages: MessageSeed[] = [
  {
    onderwerp: 'Uitnodiging spreekuur bedrijfsarts',
    afzender: casemanager,
    hoursAgo: 5,
    unread: true,
    alinea: [
      'U bent uitgenodigd voor het spreekuur van de bedrijfsarts. De afspraak staat in de app onder Afspraken.',
      'Kunt u niet? Meld dit dan uiterlijk 24 uur van tevoren.',
    ],
  },
  {
    onderwerp: 'Addendum arbeidsovereenkomst ter ondertekening',
    afzender: employerHr,
    hoursAgo: 26,
    unread: true,
    alinea: [
      'Zoals besproken ontvang je hierbij het addendum bij je arbeidsovereenkomst voor de periode van je re-integratie.',
      'Wil je het document lezen en digitaal ondertekenen?',
    ],
    signing: {
      deadline: 7,
      status: 'OPN',
      document: 'Addendum arbeidsovereenkomst.pdf',
      pages: addendumPages,
      others: ['Marieke van Dijk'],
    },
  },
  {
    onderwerp: 'Akkoordverklaring re-integratieplan',
    afzender: casemanager,
    hoursAgo: 12 * 24,
    alinea: [
      'Het eerste re-integratieplan is niet op tijd ondertekend en is daarom verlopen. U ontvangt binnenkort een nieuwe versie.',
    ],
    signing: {
      deadline: -3,
      status: 'VLN',
      document: 'Re-integratieplan (eerste versie).pdf',
      pages: reintegrationPlanPages,
    },
  },
  {
    onderwerp: 'Re-integratieplan ondertekend',
    afzender: casemanager,
    hoursAgo: 6 * 24,
    alinea: [
      'Dank voor het ondertekenen van het re-integratieplan. U vindt de ondertekende versie hieronder.',
    ],
    signing: {
      deadline: 10,
      status: 'ODD',
      document: 'Re-integratieplan.pdf',
      pages: reintegrationPlanPages,
      others: ['Marieke van Dijk'],
      signedDaysAgo: 5,
    },
  },
  {
    onderwerp: 'Uw rechten en plichten bij ziekte',
    afzender: office,
    hoursAgo: 8 * 24,
    alinea: [
      'Omdat u zich ziek heeft gemeld, sturen wij u informatie over uw rechten en plichten tijdens uw verzuim.',
    ],
    attachments: [
      {
        onderwerp: 'Rechten en plichten',
        omschrijving: 'Informatiefolder',
        gedownload: true,
        file: () =>
          pdfFile('Rechten en plichten bij ziekte.pdf', [
            {
              title: 'Rechten en plichten bij ziekte',
              lines: [
                'U bent bereikbaar op het adres dat u heeft opgegeven.',
                'U komt naar het spreekuur als u wordt uitgenodigd.',
                'U werkt mee aan passend werk en aan uw re-integratie.',
              ],
            },
            {
              title: 'Loondoorbetaling',
              lines: ['Uw werkgever betaalt tijdens ziekte ten minste 70% van uw loon door.'],
            },
          ]),
      },
    ],
  },
  {
    onderwerp: 'Oefeningen van de fysiotherapeut',
    afzender: casemanager,
    hoursAgo: 9 * 24,
    alinea: ['Hierbij de oefeningen die de fysiotherapeut met u heeft doorgenomen.'],
    attachments: [
      {
        onderwerp: 'Oefeningen (afbeelding)',
        omschrijving: 'Drie oefeningen voor de onderrug',
        file: () => ({ bestands_naam: 'Oefeningen onderrug.png', data: exercisePng() }),
      },
      {
        onderwerp: 'Oefenschema',
        omschrijving: 'Schema per week',
        file: () => ({
          bestands_naam: 'Oefenschema.docx',
          data: makeDocx([
            'Oefenschema',
            'Week 1: elke dag 2 x 10 minuten.',
            'Week 2: elke dag 2 x 15 minuten.',
          ]),
        }),
      },
    ],
  },
  {
    onderwerp: 'Bevestiging afmelding spreekuur',
    afzender: office,
    hoursAgo: 16 * 24,
    alinea: [
      'Wij hebben uw afmelding voor het spreekuur ontvangen. U krijgt een nieuwe uitnodiging.',
    ],
  },
  {
    onderwerp: 'Vragenlijst werkbeleving',
    afzender: casemanager,
    hoursAgo: 22 * 24,
    alinea: ['Wilt u de vragenlijst in de bijlage invullen en meenemen naar het volgende gesprek?'],
    attachments: [
      {
        onderwerp: 'Vragenlijst',
        omschrijving: 'In te vullen voor het gesprek',
        file: () => ({
          bestands_naam: 'Vragenlijst werkbeleving.docx',
          data: makeDocx([
            'Vragenlijst werkbeleving',
            '1. Hoe ervaart u de werkdruk?',
            '2. Wat heeft u nodig om uw werk te hervatten?',
          ]),
        }),
      },
    ],
  },
  {
    onderwerp: 'Welkom bij de Tellavora-app',
    afzender: office,
    hoursAgo: 500 * 24,
    alinea: ['Welkom! In de app vindt u voortaan uw berichten en afspraken.'],
  },
];

/**
 * The sender of the second message is the only difference between accounts. Nothing here is
 * unread, so the count for such an account starts at 0.
 */
const shortList = (hr: string): MessageSeed[] => [
  {
    onderwerp: 'Welkom bij de Tellavora-app',
    afzender: office,
    hoursAgo: 60 * 24,
    alinea: ['Welkom! In de app vindt u voortaan uw berichten.'],
  },
  {
    onderwerp: 'Informatie verzuimprotocol',
    afzender: hr,
    hoursAgo: 90 * 24,
    alinea: ['Het verzuimprotocol is bijgewerkt. Lees het na op intranet.'],
  },
];

/**
 * The outer key is the environment, the inner key the account. Each account needs a recipient with
 * exactly this gebruikersnaam, capitals included, or createMessageData throws. The environment
 * keys have to stay strings, as a number could not keep the leading zero of '01234'.
 */
const seedsByEnvironment: Record<string, Record<string, MessageSeed[]>> = {
  '23456': {
    MVANDIJK: employerMessages,
    JBAKKER: employeeMessages,
    LHOEKSTRA: shortList(casemanager),
  },
  '01234': {
    AJANSSEN: shortList('Arbo Zuid B.V. | Team klantcontact'),
    TSMITS: shortList('Annelies Janssen | Bakkerij Janssen V.O.F.'),
  },
};

/**
 * gebruikersnaam finds the account and ties records to it; naam goes into the greeting, the
 * recipient field and the signer.
 */
export interface Recipient {
  gebruikersnaam: string;
  naam: string;
}

/**
 * Takes afzender in its full 'name | role' form. Given only the name, it still works but the
 * closing loses the role line.
 */
export function messageBody(naam: string, afzender: string, alinea: string[]): string {
  // The join is needed because an array added to a string would put commas between the paragraphs.
  return greeting(naam) + alinea.map((a) => `<p>${a}</p>`).join('') + signature(afzender);
}

/**
 * Adds the seeds first, which hands out ids in seed order, and sorts by date after that, so ids do
 * not follow the dates. One now serves every seed, which keeps the distances between dates exact;
 * passing it in makes the dates repeatable.
 */
export function createMessageData(
  envKey: string,
  recipients: Recipient[],
  now = Date.now(),
): MessageData {
  // Keeps the seeded ids of the environments apart: the first message is 61201 in '23456' and
  // 66201 in another one.
  const offset = envKey === '23456' ? 0 : 5000;
  const data: MessageData = {
    messages: [],
    signings: [],
    sequences: {
      message: 61201 + offset,
      attachment: 3301 + offset,
      signing: 2201 + offset,
      signer: 4401 + offset,
      document: 9801 + offset,
      log: 1 + offset,
    },
  };
  // An environment without seeds gives empty lists and working counters instead of an error.
  const seeds = seedsByEnvironment[envKey] ?? {};
  for (const [username, list] of Object.entries(seeds)) {
    const recipient = recipients.find((r) => r.gebruikersnaam === username);
    // Stops at once when a seed names an account that recipients lacks; skipping it would leave
    // that account without messages and without a sign of why. The reverse is allowed: a recipient
    // without seeds gets no messages.
    if (!recipient) throw new Error(`message fixture for unknown user ${username}`);
    for (const seed of list) addSeed(data, recipient, seed, now);
  }
  // Newest first, as the back end lists them.
  data.messages.sort((a, b) => (a.date_created < b.date_created ? 1 : -1));
  return data;
}

/**
 * Adds one message to data, plus a signing request if the seed has one. It moves the counters as
 * it goes, so the order of the calls decides the ids.
 */
function addSeed(data: MessageData, to: Recipient, seed: MessageSeed, now: number): void {
  const id = data.sequences.message++;
  // Turns hours into milliseconds: 20 hours is 72000000 before now.
  const created = now - seed.hoursAgo * 3600 * 1000;
  // Drops the role for the sender field; messageBody below still gets the full text.
  const [afzender] = seed.afzender.split(' | ');
  // dog_id starts as null and is filled in further down, once the request has its id.
  const message: MessageRecord = {
    id,
    gebruikersnaam: to.gebruikersnaam,
    onderwerp: seed.onderwerp,
    afzender,
    ontvangers: to.naam,
    ontvangers_cc: seed.cc ? seed.cc.join(':') : null,
    date_created: backendDate(created),
    bericht: messageBody(to.naam, seed.afzender, seed.alinea),
    gelezen_flag: seed.unread ? 'N' : 'J',
    bijlagen: (seed.attachments ?? []).map((a) => {
      // Called once and kept, since the result is needed several times and each call would build
      // the file again.
      const file = a.file();
      // The extension is cut after the last dot, because a file name can have an earlier one
      // behind an initial. A name without a dot would come back whole: lastIndexOf gives -1, so
      // the slice starts at 0.
      return {
        id: data.sequences.attachment++,
        bestands_naam: file.bestands_naam,
        extensie: file.bestands_naam.slice(file.bestands_naam.lastIndexOf('.') + 1),
        onderwerp: a.onderwerp,
        omschrijving: a.omschrijving,
        gedownload: a.gedownload === true,
        file,
      };
    }),
    dog_id: null,
    logs: [],
  };
  if (seed.signing) {
    const s = seed.signing;
    // Tests for undefined, so 0 would count as signed today. With 9 days here and a message of 240
    // hours ago, the signature falls one day after the message.
    const signedAt =
      s.signedDaysAgo === undefined ? null : backendDate(now - s.signedDaysAgo * 86400000);
    // Dated one hour before the message, so these signers had signed by the time the account was
    // asked.
    const others: SignerRecord[] = (s.others ?? []).map((name) => ({
      dor_id: data.sequences.signer++,
      ondertekenaar: name,
      gebruikersnaam: null,
      status: 'ODD',
      ondertekend_op: backendDate(created - 3600 * 1000),
    }));
    // Made after the others, so it gets the highest dor_id of the request and the last place in
    // signers.
    const own: SignerRecord = {
      dor_id: data.sequences.signer++,
      ondertekenaar: to.naam,
      gebruikersnaam: to.gebruikersnaam,
      status: s.status,
      ondertekend_op: signedAt,
    };
    // The deadline counts from now and not from the message date: 14 days on a message of 20 hours
    // ago still lies 14 days ahead.
    const signing: SigningRecord = {
      id: data.sequences.signing++,
      brt_id: id,
      dct_id: data.sequences.document++,
      dct_bestands_naam: s.document,
      ondertekenen_voor: backendDate(endOfDay(now, s.deadline)),
      status: s.status,
      signers: [...others, own],
      pages: s.pages,
      toelichting_weigering: null,
      ondertekend_door: s.status === 'ODD' ? to.naam : null,
      handtekening: null,
      logs: [],
    };
    data.signings.push(signing);
    // Completes the link in the other direction, next to brt_id in the request.
    message.dog_id = signing.id;
  }
  data.messages.push(message);
}

/**
 * Gives 23:59:59 local time on the day that lies offsetDays from now, so a deadline includes the
 * whole of its last day.
 */
function endOfDay(now: number, offsetDays: number): number {
  const d = new Date(now);
  d.setHours(23, 59, 59, 0);
  // setDate rolls over months and accepts negative offsets: 30 March plus 7 becomes 6 April, and
  // minus 3 becomes 27 March. Moving by calendar day keeps the clock at 23:59:59 when summer time
  // starts or ends in between, which adding blocks of 24 hours would not.
  d.setDate(d.getDate() + offsetDays);
  return d.getTime();
}
