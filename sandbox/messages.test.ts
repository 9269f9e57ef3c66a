/** @jest-environment node */
import { makePng } from './files';
import { expireIfLate } from './messages';
import type { SigningRecord } from './messageFixtures';
import { byName, sandboxPerFile } from './testApi';
import { checkPng, pdfPageCount, zipEntries } from './testFiles';

const employer = byName('MVANDIJK');
const employee = byName('JBAKKER');
const limitedEmployer = byName('LHOEKSTRA');
/**
 * The tests rely on fresh seed data for each test: the signing test uses up the employee's one
 * open request, and later tests look for it again.
 */
const sandbox = sandboxPerFile(employer);

/**
 * The shape the API answers with, which differs from the stored record: the download state is the
 * text 'Ja' or 'Nee' instead of a boolean, and the file itself is absent.
 */
interface Attachment {
  id: number;
  bestands_naam: string;
  extensie: string;
  onderwerp: string;
  gedownload_wg: string;
  omschrijving: string;
}

interface Message {
  id: number;
  onderwerp: string;
  afzender: string;
  ontvangers: string;
  ontvangers_cc: string | null;
  date_created: string;
  bericht: string;
  gelezen_flag: 'J' | 'N';
  aantal_bijlagen: number;
  /**
   * An array in the list and JSON text in the single record, so a test has to cast or parse it
   * according to where the message came from.
   */
  bijlagen: Attachment[] | string;
  dog_id: number | null;
}

interface Signing {
  id: number;
  dct_id: number;
  dct_bestands_naam: string;
  dct_extensie: string;
  ondertekenen_voor: string;
  status: string;
  status_wg: string;
  ondertekenaars: string;
  /**
   * 'J' while the asking account still has to sign; signing, rejecting or expiry turns it to 'N'.
   */
  nog_ondertekenen_flag: 'J' | 'N';
}

interface Download {
  /**
   * The contents as base64, decoded to a Buffer before a test inspects them.
   */
  bestand: string;
  bestands_naam: string;
  extensie: string;
}

const messages = (user = employer) => sandbox.items<Message>('berichten', { user });
const unread = async (user = employer) =>
  (await sandbox.json<{ count: number }>('berichten/aantal-ongelezen', { user })).count;
/**
 * Finds the requests through the messages: it keeps those with a dog_id and fetches each request
 * by that id, as the same user. The result follows the order of the messages, newest first.
 */
const signings = async (user = employer) => {
  const withSigning = (await messages(user)).filter((m) => m.dog_id !== null);
  return Promise.all(
    withSigning.map((m) => sandbox.json<Signing>(`ondertekeningen/${m.dog_id}`, { user })),
  );
};

// ---------------------------------------------------------------------------------------------

describe('the message list', () => {
  test.each([
    ['the employer', employer, 3],
    ['the employee', employee, 2],
  ])(
    '%s has at least 8 messages, newest first, with the unread ones counted',
    async (_, user, count) => {
      // The expected counts come from the seeds marked unread, three for the employer and two for
      // the employee, so marking another seed unread means changing the table above.
      const list = await messages(user);
      expect(list.length).toBeGreaterThanOrEqual(8);
      expect(list.filter((m) => m.gelezen_flag === 'N')).toHaveLength(count);
      // The separate count has to agree with the flags in the list.
      expect(await unread(user)).toBe(count);
      const dates = list.map((m) => m.date_created);
      // Sorting as text is enough because the dates run from year down to second with fixed
      // widths, which the pattern below checks.
      expect(dates).toEqual([...dates].sort().reverse());
      // Needs a message that has attachments but no signing request, so that attachments are
      // covered on their own.
      expect(list.some((m) => m.aantal_bijlagen > 0 && m.dog_id === null)).toBe(true);
      for (const m of list) {
        expect(m.date_created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        expect(m.bericht).toContain('<p>');
        expect(m.ontvangers).toBe(user.naam);
        expect(m.aantal_bijlagen).toBe((m.bijlagen as Attachment[]).length);
      }
    },
  );

  test('a message of an earlier year is among them, for the long date form', async () => {
    const years = (await messages()).map((m) => Number(m.date_created.slice(0, 4)));
    expect(years.some((y) => y < new Date().getFullYear())).toBe(true);
  });

  test('the single record carries its attachments as JSON text', async () => {
    const withAttachments = (await messages()).find((m) => m.aantal_bijlagen > 1)!;
    const single = await sandbox.json<Message>(`berichten/${withAttachments.id}`);
    expect(typeof single.bijlagen).toBe('string');
    expect(JSON.parse(single.bijlagen as string)).toEqual(withAttachments.bijlagen);
    // Puts the array back in place of the text and compares the whole record, so any other
    // difference between the list and the single answer fails too.
    expect({ ...single, bijlagen: withAttachments.bijlagen }).toEqual(withAttachments);
  });

  test('the read receipt marks the message read and lowers the count', async () => {
    const first = (await messages()).find((m) => m.gelezen_flag === 'N')!;
    expect((await sandbox.api(`berichten/${first.id}`)).status).toBe(200);
    // Still 3: fetching a message does not mark it read, only the POST to its logs does.
    expect(await unread()).toBe(3);
    const receipt = await sandbox.api(`berichten/${first.id}/logs`, { method: 'POST' });
    expect(receipt.status).toBe(201);
    expect((await messages()).find((m) => m.id === first.id)!.gelezen_flag).toBe('J');
    expect(await unread()).toBe(2);
    // A second receipt changes nothing.
    await sandbox.api(`berichten/${first.id}/logs`, { method: 'POST' });
    expect(await unread()).toBe(2);
  });

  test('the unread-count control holds its value over the records', async () => {
    // The records still hold three unread messages, so 9 can only come from the control.
    await sandbox.control('unread-count', { envKey: '23456', username: 'MVANDIJK', count: 9 });
    expect(await unread()).toBe(9);
  });

  test.each([
    ['GET', (id: number) => `berichten/${id}`],
    ['POST', (id: number) => `berichten/${id}/logs`],
    ['GET', (id: number) => `berichten/${id}/bijlagen/1`],
  ])('%s of another user’s message answers 404', async (method, path) => {
    // The message belongs to the employee, while the request below names no user and so runs as
    // the employer. The answer is 404, the same as for an id that does not exist.
    const foreign = (await messages(employee))[0];
    expect((await sandbox.api(path(foreign.id), { method })).status).toBe(404);
  });

  test('the limited employer and the other accounts have messages of their own', async () => {
    const own = await messages(limitedEmployer);
    expect(own.length).toBeGreaterThan(0);
    // The short seed list has no unread messages.
    expect(await unread(limitedEmployer)).toBe(0);
  });
});

describe('attachments', () => {
  // Flattens the attachments of all messages into one list and adds the message id to each,
  // because a download path needs both ids.
  const attachmentsOf = async (user = employer) =>
    (await messages(user)).flatMap((m) =>
      (m.bijlagen as Attachment[]).map((a) => ({ message: m.id, ...a })),
    );

  test.each(['pdf', 'png', 'docx'])('a %s attachment downloads as a valid file', async (ext) => {
    const all = [...(await attachmentsOf()), ...(await attachmentsOf(employee))];
    const found = all.find((a) => a.extensie === ext);
    expect(found).toBeDefined();
    // A download works only for the account that owns the message, so this looks up whose
    // attachment was found. Ids can be compared across accounts because both draw from one
    // counter.
    const user = (await attachmentsOf()).some((a) => a.id === found!.id) ? employer : employee;
    const download = await sandbox.json<Download>(
      `berichten/${found!.message}/bijlagen/${found!.id}`,
      { user },
    );
    expect(download).toMatchObject({ bestands_naam: found!.bestands_naam, extensie: ext });
    const data = Buffer.from(download.bestand, 'base64');
    // Each type gets a check of its contents, since a right name and extension would not show a
    // broken file.
    if (ext === 'pdf') expect(pdfPageCount(data)).toBeGreaterThan(0);
    if (ext === 'png') checkPng(data);
    if (ext === 'docx') {
      const entries = zipEntries(data);
      // The parts a Word document needs in order to open; other entries in the zip are allowed.
      expect(Object.keys(entries)).toEqual(
        expect.arrayContaining(['[Content_Types].xml', '_rels/.rels', 'word/document.xml']),
      );
      expect(entries['word/document.xml']).toContain('<w:t');
    }
  });

  test('a multi-page PDF is among the attachments', async () => {
    const pdfs = (await attachmentsOf()).filter((a) => a.extensie === 'pdf');
    const pages = await Promise.all(
      pdfs.map(async (a) => {
        const d = await sandbox.json<Download>(`berichten/${a.message}/bijlagen/${a.id}`);
        return pdfPageCount(Buffer.from(d.bestand, 'base64'));
      }),
    );
    // The rate table has three pages and is the longest PDF attached to an employer message.
    expect(Math.max(...pages)).toBeGreaterThanOrEqual(3);
  });

  test('downloading marks the attachment downloaded; an unknown attachment is 404', async () => {
    // Needs a seed without gedownload; one already marked would pass whether or not the download
    // changes anything.
    const fresh = (await attachmentsOf()).find((a) => a.gedownload_wg === 'Nee')!;
    await sandbox.json(`berichten/${fresh.message}/bijlagen/${fresh.id}`);
    const after = (await attachmentsOf()).find((a) => a.id === fresh.id)!;
    expect(after.gedownload_wg).toBe('Ja');
    expect((await sandbox.api(`berichten/${fresh.message}/bijlagen/999999`)).status).toBe(404);
  });
});

describe('signing requests', () => {
  // Takes the first request the user still has to sign. The seeds give each of the two main
  // accounts one, and without it the tests below would fail on reading its id.
  const openOf = async (user = employee) =>
    (await signings(user)).find((s) => s.nog_ondertekenen_flag === 'J')!;

  test('the fixtures hold requests to sign, one signed and one past its deadline', async () => {
    const all = [...(await signings(employer)), ...(await signings(employee))];
    // One open request for each account, so a third open seed would break this count.
    expect(all.filter((s) => s.status === 'OPN' && s.nog_ondertekenen_flag === 'J')).toHaveLength(
      2,
    );
    expect(all.filter((s) => s.status === 'ODD').length).toBeGreaterThanOrEqual(1);
    const expired = all.filter((s) => s.status === 'VLN');
    expect(expired).toHaveLength(1);
    expect(expired[0].nog_ondertekenen_flag).toBe('N');
    // With a T in place of the space the text is a standard date without a zone, which is read as
    // local time, the same clock the deadline was made in.
    expect(Date.parse(expired[0].ondertekenen_voor.replace(' ', 'T'))).toBeLessThan(Date.now());
    for (const s of all) {
      const signers = JSON.parse(s.ondertekenaars) as Record<string, unknown>[];
      expect(signers.length).toBeGreaterThan(0);
      for (const signer of signers) {
        // The comparison is exact, so it also proves that stored fields such as gebruikersnaam and
        // ondertekend_op do not reach the client.
        expect(Object.keys(signer).sort()).toEqual([
          'dor_id',
          'ondertekenaar',
          'status',
          'status_wg',
        ]);
      }
      expect(s.dct_extensie).toBe('pdf');
    }
  });

  // Walks through the whole flow in order: get the code, read the document, log both steps, sign,
  // then fetch the signed copy. The later steps reuse the code and the request id from the earlier
  // ones.
  test('signing with the texted code moves the request to signed', async () => {
    const open = await openOf();
    const sms = await sandbox.json<{ twoFaCode: string; mobiel: string }>('sendsms', {
      user: employee,
    });
    expect(sms.twoFaCode).toMatch(/^\d{6}$/);
    const doc = await sandbox.json<Download>(`ondertekeningen/${open.id}/bijlage`, {
      user: employee,
    });
    // Three is the number of pages in the seeded addendum.
    expect(pdfPageCount(Buffer.from(doc.bestand, 'base64'))).toBe(3);

    for (const omschrijving of [
      `SMS-code verstuurd naar ${sms.mobiel}`,
      'SMS-code succesvol gevalideerd',
    ]) {
      const res = await sandbox.api(`ondertekeningen/${open.id}/logs`, {
        user: employee,
        method: 'POST',
        body: { omschrijving },
      });
      expect(res.status).toBe(201);
    }
    const logs = await sandbox.items<{ omschrijving: string }>(`ondertekeningen/${open.id}/logs`, {
      user: employee,
    });
    // The entries come back in the order they were posted, and nothing else is there because a
    // seeded request starts with an empty log.
    expect(logs.map((l) => l.omschrijving)).toEqual([
      `SMS-code verstuurd naar ${sms.mobiel}`,
      'SMS-code succesvol gevalideerd',
    ]);

    // Before signing there is no signed copy yet, so the path that works further down still
    // answers 404.
    expect(
      (
        await sandbox.api(`ondertekeningen/${open.id}/documenten/${open.dct_id}`, {
          user: employee,
        })
      ).status,
    ).toBe(404);
    // Has to be a real image, as the refusal test below shows that other data is turned down.
    const signature = makePng(4, 2, () => [0, 0, 0]).toString('base64');
    const signed = await sandbox.json<Signing>(`ondertekeningen/${open.id}/ondertekenen`, {
      user: employee,
      method: 'PUT',
      body: {
        '2fa_code': sms.twoFaCode,
        ondertekend_door: 'Jeroen Bakker',
        handtekening: signature,
      },
    });
    expect(signed).toMatchObject({ status: 'ODD', nog_ondertekenen_flag: 'N' });
    // The other signer was seeded as signed, so the employee's signature is the last one needed.
    expect(
      (JSON.parse(signed.ondertekenaars) as { status: string }[]).every((s) => s.status === 'ODD'),
    ).toBe(true);

    const copy = await sandbox.json<Download>(
      `ondertekeningen/${open.id}/documenten/${open.dct_id}`,
      { user: employee },
    );
    expect(copy.bestands_naam).toBe(open.dct_bestands_naam);
    // One page more than the three of the unsigned document.
    expect(pdfPageCount(Buffer.from(copy.bestand, 'base64'))).toBe(4);

    // Sends the same valid body again, so the 400 can only come from the request being signed
    // already.
    const again = await sandbox.api(`ondertekeningen/${open.id}/ondertekenen`, {
      user: employee,
      method: 'PUT',
      body: {
        '2fa_code': sms.twoFaCode,
        ondertekend_door: 'Jeroen Bakker',
        handtekening: signature,
      },
    });
    expect(again.status).toBe(400);
  });

  // Each case changes one field of a body that is otherwise valid, which ties the refusal to that
  // field.
  test.each([
    ['a wrong code', { '2fa_code': '000000' }, 'De sms-code is onjuist.'],
    ['no name', { ondertekend_door: '' }, 'Vul uw voor- en achternaam in.'],
    ['a name of 101 characters', { ondertekend_door: 'x'.repeat(101) }, 'maximaal 100 tekens'],
    ['a signature that is no image', { handtekening: 'aGFsbG8=' }, 'geen afbeelding'],
  ])('signing with %s is refused and changes nothing', async (_, change, error) => {
    const open = await openOf();
    // The spread comes last so that the changed field replaces the valid one.
    const body = {
      '2fa_code': employee.smsCode,
      ondertekend_door: 'Jeroen Bakker',
      handtekening: makePng(2, 2, () => [0, 0, 0]).toString('base64'),
      ...change,
    };
    const res = await sandbox.api(`ondertekeningen/${open.id}/ondertekenen`, {
      user: employee,
      method: 'PUT',
      body,
    });
    expect(res.status).toBe(400);
    // Joins the texts because the expected one is a fragment and may stand in any entry.
    expect(res.json<{ errors: string[] }>().errors.join(' ')).toContain(error);
    // The same request is still waiting for a signature, so the refusal left it as it was.
    expect((await openOf()).id).toBe(open.id);
  });

  test('rejecting needs a reason, then stores it and ends the request', async () => {
    const open = await openOf(employer);
    const path = `ondertekeningen/${open.id}/afwijzen`;
    // A single space has to count as no reason, so the check cannot be on length alone.
    const empty = await sandbox.api(path, { method: 'PUT', body: { toelichting_weigering: ' ' } });
    expect(empty.status).toBe(400);
    expect(empty.json<{ errors: string[] }>().errors).toHaveLength(1);
    const reason = 'Artikel 2 klopt niet met onze afspraken.';
    const rejected = await sandbox.json<Signing & { toelichting_weigering: string }>(path, {
      method: 'PUT',
      body: { toelichting_weigering: reason },
    });
    expect(rejected).toMatchObject({
      status: 'GWD',
      status_wg: 'Geweigerd',
      nog_ondertekenen_flag: 'N',
      toelichting_weigering: reason,
    });
    // The reason is valid this time, so the 400 shows that a rejected request is closed to a
    // second rejection.
    expect(
      (await sandbox.api(path, { method: 'PUT', body: { toelichting_weigering: reason } })).status,
    ).toBe(400);
  });

  test('an expired request can be neither signed nor rejected', async () => {
    const expired = (await signings(employee)).find((s) => s.status === 'VLN')!;
    const res = await sandbox.api(`ondertekeningen/${expired.id}/ondertekenen`, {
      user: employee,
      method: 'PUT',
      body: { '2fa_code': employee.smsCode, ondertekend_door: 'Jeroen Bakker', handtekening: 'x' },
    });
    expect(res.status).toBe(400);
    // The exact match shows that the deadline alone is reported, although 'x' is no image either.
    expect(res.json<{ errors: string[] }>().errors).toEqual([
      'De termijn voor het ondertekenen is verlopen.',
    ]);
  });

  test('another user’s signing request answers 404', async () => {
    const foreign = await openOf(employee);
    // Both calls run as the employer; the record and its document have to be closed to that
    // account.
    expect((await sandbox.api(`ondertekeningen/${foreign.id}`)).status).toBe(404);
    expect((await sandbox.api(`ondertekeningen/${foreign.id}/bijlage`)).status).toBe(404);
  });

  test('an open request expires once its deadline has passed', () => {
    // Holds only the fields this test needs, hence the cast. Calling the function directly with a
    // given moment avoids waiting for a deadline or changing the clock.
    const signing = {
      status: 'OPN',
      ondertekenen_voor: '2026-03-01 23:59:59',
      signers: [{ status: 'ODD' }, { status: 'OPN' }],
    } as SigningRecord;
    // Almost an hour before the deadline, so nothing may change yet.
    expireIfLate(signing, Date.parse('2026-03-01T23:00:00'));
    expect(signing.status).toBe('OPN');
    // One second after the deadline. Neither text has a zone, so both are read as local time and
    // the result does not depend on where the test runs.
    expireIfLate(signing, Date.parse('2026-03-02T00:00:00'));
    expect(signing.status).toBe('VLN');
    // Expiry touches only the signer who was still open; a signature already given stays ODD.
    expect(signing.signers.map((s) => s.status)).toEqual(['ODD', 'VLN']);
  });
});

describe('last login and new messages', () => {
  test('PUT gebruiker/laatste-login records the moment', async () => {
    // The name is in lower case here while the account is JBAKKER, so the control has to find it
    // regardless of case.
    const before = await sandbox.control<{ laatste_login: string | null }>(
      'user?envKey=23456&username=jbakker',
    );
    // Null at the start proves that the PUT sets the moment and that the seed did not.
    expect(before.laatste_login).toBeNull();
    const res = await sandbox.api('gebruiker/laatste-login', { user: employee, method: 'PUT' });
    expect(res.status).toBe(200);
    const after = await sandbox.control<{ laatste_login: string }>(
      'user?envKey=23456&username=jbakker',
    );
    expect(after.laatste_login).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test('the message control adds an unread message and raises its push', async () => {
    const added = await sandbox.control<{
      message: Message;
      push: { data: Record<string, unknown> };
    }>('message', { envKey: '23456', username: 'jbakker', onderwerp: 'Nieuwe afspraak' });
    // The push has to carry the id of the message just added, which is what ties the two together.
    expect(added.push.data).toMatchObject({ push_action: 'BRT', brt_id: added.message.id });
    const list = await messages(employee);
    // First in the list because it is newer than the newest seed, which is 5 hours old.
    expect(list[0]).toMatchObject({
      id: added.message.id,
      onderwerp: 'Nieuwe afspraak',
      gelezen_flag: 'N',
    });
    // Two unread seeds plus the new message.
    expect(await unread(employee)).toBe(3);
    // The new message can be fetched by id as well, so it is a full record and not just a line in
    // the list.
    expect((await sandbox.api(`berichten/${added.message.id}`, { user: employee })).status).toBe(
      200,
    );
  });
});
