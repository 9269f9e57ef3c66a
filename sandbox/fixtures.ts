// Seed data of the sandbox. Everything here is made up; the shapes follow what the app reads.

export type UserType = 'KLT' | 'DVD' | 'ABO' | 'BDS' | 'ADM' | 'TLV';

/**
 * One account of the sandbox. It does not know its environment, so code that needs both must pass
 * them along together, as accountCode does.
 */
export interface FixtureUser {
  /** User name at the back end, upper case as the back end keeps it. */
  gebruikersnaam: string;
  /**
   * The seed has users of type KLT, DVD and ABO; the other types are allowed but have no user
   * below.
   */
  type: UserType;
  naam: string;
  klant: string;
  /**
   * Equal to klant for every seed user, so a mix-up of the two fields would not show with this
   * data.
   */
  werkgever: string;
  email: string;
  /**
   * Kept as text, because a number would lose the leading zero and the dash.
   */
  mobiel: string;
  /**
   * A letter, not a boolean: 'N' is truthy too, so compare it with 'J' instead of testing it
   * directly.
   */
  actief: 'J' | 'N';
  /** The 20 characters after the environment key in the account code. */
  lookupCode: string;
  /** The code that "sendsms" texts to this user. */
  smsCode: string;
  /**
   * Differs per user, as does clientSecret; keep it so when adding one, or a lookup by this value
   * could find two users.
   */
  clientId: string;
  clientSecret: string;
  /**
   * Written as a UUID in lower case, and different for each user.
   */
  externalUserId: string;
  /** The rights that "authschemes" lists; employers (KLT) hold every right unless told here. */
  rights?: string[];
}

/**
 * One back-end environment with its own settings and users. A user is reached only through the
 * environment that lists it.
 */
export interface FixtureEnvironment {
  /** The environment key as it stands in an account code: five characters, leading zeros kept. */
  key: string;
  name: string;
  /**
   * The ABO user below carries this same text as klant and werkgever, so change them together.
   */
  arbodienst: string;
  /**
   * A list of pairs, and not every environment has the same codes: the second lacks
   * APP_HELPDESK_TELEFOON. A reader must cope with a code that is not there.
   */
  settings: { code: string; waarde: string }[];
  users: FixtureUser[];
}

/**
 * One entry per platform, so that a test can let them differ. The object is shared by all
 * importers; copy it before changing a value.
 */
export const defaultStoreVersion = { android: '1.5.2', ios: '1.5.2' };

/**
 * One hour, in seconds. Date works in milliseconds, so an expiry time needs 3600 * 1000 added.
 */
export const defaultTokenTtlSeconds = 3600;

/**
 * The array and all objects in it are shared by every importer, so a change made in place stays
 * visible until the module is loaded again. The first environment covers the special cases: one
 * user who is not active and one whose rights are spelled out. The second has a key with a leading
 * zero, which would be lost if keys were ever handled as numbers. New keys need 5 characters and
 * new lookup codes 20, since nothing here checks or pads them.
 */
export const fixtureEnvironments: FixtureEnvironment[] = [
  {
    key: '23456',
    name: 'Productie Arbo Noord',
    arbodienst: 'Arbo Noord B.V.',
    settings: [
      { code: 'APP_FIREBASEDB_USERNAME', waarde: 'app-log@arbonoord.example.nl' },
      { code: 'APP_FIREBASEDB_PASSWORD', waarde: 'Zw4luw-Noord-2024' },
      { code: 'APP_HELPDESK_TELEFOON', waarde: '050-3141592' },
    ],
    users: [
      {
        gebruikersnaam: 'MVANDIJK',
        type: 'KLT',
        naam: 'Marieke van Dijk',
        klant: 'Bouwbedrijf De Vries B.V.',
        werkgever: 'Bouwbedrijf De Vries B.V.',
        email: 'm.vandijk@devries-bouw.nl',
        mobiel: '06-12345678',
        actief: 'J',
        lookupCode: 'K7QX2M9PLT4RWB8NZC3H',
        smsCode: '483920',
        clientId: 'mvd8Yq2kP1sZxW7a3nB6cQ..',
        clientSecret: 'Lr5tK9wQ2eHz7Xp4Vb1Nm3..',
        externalUserId: '6f1c2a3e-8b7d-4c21-9a55-0e3f1b2c4d5e',
      },
      {
        gebruikersnaam: 'JBAKKER',
        type: 'DVD',
        naam: 'Jeroen Bakker',
        klant: 'Bouwbedrijf De Vries B.V.',
        werkgever: 'Bouwbedrijf De Vries B.V.',
        email: 'j.bakker@devries-bouw.nl',
        mobiel: '06-23456789',
        actief: 'J',
        lookupCode: 'D3VR8N5QJ2WLC6XT9BKM',
        smsCode: '715264',
        clientId: 'jbk3Hs8Lm2Qw5Rt1Yu7Pz..',
        clientSecret: 'Fg6Jk2Lp9Qs4Wd8Zx1Cv5..',
        externalUserId: '2b8e4d1a-3c5f-4e6a-8d7b-9c0a1f2e3d4b',
      },
      {
        // An employer user who may see employments and carry out todos, nothing more.
        gebruikersnaam: 'LHOEKSTRA',
        type: 'KLT',
        naam: 'Linda Hoekstra',
        klant: 'Bouwbedrijf De Vries B.V.',
        werkgever: 'Bouwbedrijf De Vries B.V.',
        email: 'l.hoekstra@devries-bouw.nl',
        mobiel: '06-78901234',
        actief: 'J',
        lookupCode: 'L8HK5TR2QW9ZN4XPB7MV',
        smsCode: '527093',
        clientId: 'lhk9Tz4Wq1Mn7Bv3Xc6Pd..',
        clientSecret: 'Ks8Dj2Lf5Gh9Qw1Er4Ty7..',
        externalUserId: '5c7e9a1b-3d4f-4e2a-9b6c-8d0e2f4a6b1c',
        rights: ['DVD_OVERZICHT', 'CSE_TDO_UITVOEREN'],
      },
      {
        gebruikersnaam: 'SDEJONG',
        type: 'ABO',
        naam: 'Sanne de Jong',
        klant: 'Arbo Noord B.V.',
        werkgever: 'Arbo Noord B.V.',
        email: 's.dejong@arbonoord.example.nl',
        mobiel: '06-34567890',
        actief: 'J',
        lookupCode: 'A8BO4T7RXK2PN5WQ3ZLD',
        smsCode: '902417',
        clientId: 'sdj7Vb3Nm9Kl1Qw4Er8Ty..',
        clientSecret: 'Pq2Ws5Ed8Rf1Tg4Yh7Uj0..',
        externalUserId: '9d3a7c5e-1f2b-4a8d-b6c4-5e7f9a1b3c2d',
      },
      {
        gebruikersnaam: 'PVISSER',
        type: 'KLT',
        naam: 'Peter Visser',
        klant: 'Transportbedrijf Visser & Zn.',
        werkgever: 'Transportbedrijf Visser & Zn.',
        email: 'p.visser@visser-transport.nl',
        mobiel: '06-45678901',
        actief: 'N',
        lookupCode: 'V1SS3R9TQ6MX2KB8WN4P',
        smsCode: '358061',
        clientId: 'pvs4Rt8Yu2Io6Pa1Sd9Fg..',
        clientSecret: 'Hj3Kl7Zx1Cv5Bn9Mq2We6..',
        externalUserId: '4e6b8d0f-2a1c-4b3d-9e5f-7a8b0c1d2e3f',
      },
    ],
  },
  {
    key: '01234',
    name: 'Ontwikkel Arbo Zuid',
    arbodienst: 'Arbo Zuid B.V.',
    settings: [
      { code: 'APP_FIREBASEDB_USERNAME', waarde: 'app-log-dev@arbozuid.example.nl' },
      { code: 'APP_FIREBASEDB_PASSWORD', waarde: 'Dev-Zuid-7391' },
    ],
    users: [
      {
        gebruikersnaam: 'AJANSSEN',
        type: 'KLT',
        naam: 'Annelies Janssen',
        klant: 'Bakkerij Janssen V.O.F.',
        werkgever: 'Bakkerij Janssen V.O.F.',
        email: 'annelies@bakkerijjanssen.nl',
        mobiel: '06-56789012',
        actief: 'J',
        lookupCode: 'J4NS3N8BKR2QW7ZX5TLM',
        smsCode: '264803',
        clientId: 'ajs5Ty9Ui3Op7As1Df4Gh..',
        clientSecret: 'Zx8Cv2Bn6Mq1We5Rt9Yu3..',
        externalUserId: '7c9e1a3b-5d2f-4c6e-8a0b-1d3f5a7c9e2b',
      },
      {
        gebruikersnaam: 'TSMITS',
        type: 'DVD',
        naam: 'Tom Smits',
        klant: 'Bakkerij Janssen V.O.F.',
        werkgever: 'Bakkerij Janssen V.O.F.',
        email: 'tom.smits@bakkerijjanssen.nl',
        mobiel: '06-67890123',
        actief: 'J',
        lookupCode: 'SM1T5DV8QK3WR6ZN2XPL',
        smsCode: '639152',
        clientId: 'tsm2Gh6Jk0Lp4Zx8Cv1Bn..',
        clientSecret: 'Qw3Er7Ty1Ui5Op9As2Df6..',
        externalUserId: '1a3c5e7b-9d2f-4a6c-8e0b-2d4f6a8c0e1b',
      },
    ],
  },
];

/** The 25-character code that the web application shows as a QR code. */
export function accountCode(env: FixtureEnvironment, user: FixtureUser): string {
  // Plain joining of texts: 5 + 20 = 25 characters, so a reader can split the code again after the
  // fifth. The user must come from this same environment; that is not checked. Two users of one
  // environment with the same lookupCode would get the same account code.
  return env.key + user.lookupCode;
}
