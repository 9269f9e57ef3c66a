// Stored accounts in the web store's first layout (AES-CTR under the fixed development key), which
// the app keeps reading, and carries over to its current layout, on its first start.
import { Buffer } from 'node:buffer';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

const plainStore = 'tlv-app-storage';
const secureStore = 'tlv-app-secure-key-storage';
export const defaultWebKey = 'WebDevKey0123456789a';
export const benchDeviceId = 'bench-device-0000-0000-000000000001';

// The sandbox's users whose type gets a landing card (KLT, DVD), with their OAuth clients.
const users = [
  {
    env: '23456',
    username: 'MVANDIJK',
    type: 'KLT',
    mail: 'm.vandijk@devries-bouw.nl',
    client: 'mvd8Yq2kP1sZxW7a3nB6cQ..:Lr5tK9wQ2eHz7Xp4Vb1Nm3..',
    service: 'Arbo Noord B.V.',
  },
  {
    env: '23456',
    username: 'JBAKKER',
    type: 'DVD',
    mail: 'j.bakker@devries-bouw.nl',
    client: 'jbk3Hs8Lm2Qw5Rt1Yu7Pz..:Fg6Jk2Lp9Qs4Wd8Zx1Cv5..',
    service: 'Arbo Noord B.V.',
  },
  {
    env: '23456',
    username: 'PVISSER',
    type: 'KLT',
    mail: 'p.visser@visser-transport.nl',
    client: 'pvs4Rt8Yu2Io6Pa1Sd9Fg..:Hj3Kl7Zx1Cv5Bn9Mq2We6..',
    service: 'Arbo Noord B.V.',
  },
  {
    env: '01234',
    username: 'AJANSSEN',
    type: 'KLT',
    mail: 'annelies@bakkerijjanssen.nl',
    client: 'ajs5Ty9Ui3Op7As1Df4Gh..:Zx8Cv2Bn6Mq1We5Rt9Yu3..',
    service: 'Arbo Zuid B.V.',
  },
  {
    env: '01234',
    username: 'TSMITS',
    type: 'DVD',
    mail: 'tom.smits@bakkerijjanssen.nl',
    client: 'tsm2Gh6Jk0Lp4Zx8Cv1Bn..:Qw3Er7Ty1Ui5Op9As2Df6..',
    service: 'Arbo Zuid B.V.',
  },
];

function baseUrl(sandboxUrl, env) {
  const n = Number.parseInt(env, 10);
  return n > 20000 ? `${sandboxUrl}/ords/api/${env}/` : `${sandboxUrl}/ords/apidevelop/${n}/`;
}

/**
 * `count` account records: the real fixture users first, then copies of them under their own ids.
 * A copy keeps its user's client and user name, so the sandbox gives it a token like the original.
 */
export function benchAccounts(sandboxUrl, count) {
  const records = [];
  for (let i = 0; i < count; i++) {
    const user = users[i % users.length];
    const copy = Math.floor(i / users.length);
    const suffix = copy === 0 ? '' : `~${copy + 1}`;
    records.push({
      id: `${user.env}-${user.username}${suffix}`,
      type: user.type,
      enviromentKey: Number.parseInt(user.env, 10),
      authorization: `Basic ${Buffer.from(user.client, 'latin1').toString('base64')}`,
      baseUrl: baseUrl(sandboxUrl, user.env),
      accountName: copy === 0 ? user.mail : user.mail.replace('@', `+${copy + 1}@`),
      healthSafetyService: user.service,
      mail: user.mail,
      username: user.username,
      pin: '13579',
    });
  }
  return records;
}

/** The record of one of the fixture users by user name, as `benchAccounts` writes it. */
export function benchAccountOf(sandboxUrl, username) {
  const at = users.findIndex((u) => u.username === username);
  if (at < 0) throw new Error(`no bench user ${username}`);
  return benchAccounts(sandboxUrl, at + 1)[at];
}

/** The user's OAuth client as a Basic authorization, for a page that asks for its own token. */
export function basicAuthOf(username) {
  const user = users.find((u) => u.username === username);
  return `Basic ${Buffer.from(user.client, 'latin1').toString('base64')}`;
}

/** The key text's UTF-8 bytes, zero-padded or cut to 32 (AES-256). */
function aesKey(text) {
  const bytes = Buffer.alloc(32);
  Buffer.from(text, 'utf8').copy(bytes, 0, 0, 32);
  return bytes;
}

// A 16-byte counter block counting over all 128 bits, as the app's cipher library does.
function encrypt(key, text) {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return iv.toString('hex') + body.toString('hex');
}

function decrypt(key, raw) {
  const decipher = createDecipheriv('aes-256-ctr', key, Buffer.from(raw.slice(0, 32), 'hex'));
  const body = Buffer.from(raw.slice(32), 'hex');
  return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
}

/** localStorage items (name → value) holding the records, their list and the browser's device id. */
export function storageItems(records, webKey = defaultWebKey) {
  const key = aesKey(webKey);
  const plain = (v) => JSON.stringify({ t: 's', v });
  const items = {
    [`${plainStore}:userAccounts`]: plain(JSON.stringify(records.map((r) => r.id))),
    [`${plainStore}:webDeviceId`]: plain(benchDeviceId),
  };
  for (const record of records) {
    items[`${secureStore}:${record.id}`] = encrypt(key, plain(JSON.stringify(record)));
  }
  // A wrong key or layout would only show as a missing card; fail here instead.
  for (const record of records) {
    const back = JSON.parse(JSON.parse(decrypt(key, items[`${secureStore}:${record.id}`])).v);
    if (back.id !== record.id) throw new Error(`seed record ${record.id} does not read back`);
  }
  return items;
}
