/*
 * Read-only routes behind the portal's pages: dashboard widgets, the documents of a case, the
 * user's appointments and the company record. Widgets and documents go through the employer scope
 * and a right, whereas appointments are matched on user name and the company record on the
 * environment key. Open cases and employments are counted afresh from the data on each request,
 * while the other figures come from the fixed statistics table.
 */
import { ownCase } from '../caseChanges';
import { employerScope, requireRight } from '../employer';
import { caseIsOpen } from '../employerFixtures';
import { fileDownload } from '../files';
import { listReply } from '../filter';
import { ApiError } from '../http';
import { companyRecord, monthName } from '../portalFixtures';
import { currentUser, type Router } from '../router';

// Monthly statistics as the reporting job leaves them; only the month names follow the clock.
const statistics: Record<string, Record<string, { last: number; prev: number }>> = {
  '23456': {
    gzvd: { last: 12.4, prev: 14.1 },
    pnv: { last: 58.3, prev: 61 },
    zmf: { last: 0.9, prev: 1.1 },
    zvp: { last: 4.6, prev: 5.2 },
  },
  '01234': {
    gzvd: { last: 6, prev: 4.5 },
    pnv: { last: 80, prev: 80 },
    zmf: { last: 0.4, prev: 0.2 },
    zvp: { last: 2.1, prev: 1.3 },
  },
};

/**
 * getMonth counts from 0, so in March (2) monthName gets 1 and 0, February and January. No
 * wrapping is done here: in January it gets -1 and -2.
 */
function widgetMonths(now = new Date()) {
  return { last_month: monthName(now.getMonth() - 1), prev_month: monthName(now.getMonth() - 2) };
}

const dayMs = 24 * 60 * 60 * 1000;

export function register(router: Router): void {
  router
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'widgets/dvd-cse',
      handler: (ctx) => {
        const { user, werkgever, data } = employerScope(ctx);
        const counts = ['DVD_OVERZICHT', 'CSE_ZVM_RAADPLEGEN', 'CSE_ZVF_RAADPLEGEN'];
        // Any one of the three rights is enough for both counts; with none of them the refusal is
        // about DVD_OVERZICHT.
        if (!counts.some((r) => user.rights.includes(r))) requireRight(user, 'DVD_OVERZICHT');
        const employments = data.employments.filter(
          (e) => e.werkgever === werkgever && e.in_dienst_wg === 'Ja',
        );
        const open = data.cases.filter((c) => c.werkgever === werkgever && caseIsOpen(c));
        return { body: { dvd: { count: employments.length }, cse: { count: open.length } } };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'widgets/zvr',
      handler: (ctx) => {
        const { user, werkgever, data } = employerScope(ctx);
        requireRight(user, 'RPT_ZVM_STATISTIEKEN');
        const zvr = { kort: 0, middellang: 0, lang: 0 };
        for (const c of data.cases) {
          // Only open ZVM cases of this employer count; other case types are left out.
          if (c.werkgever !== werkgever || c.case_type !== 'ZVM' || !caseIsOpen(c)) continue;
          // The space in "2024-03-01 00:00:00" is replaced by a T to give the ISO form, which
          // without an offset is read as local time. Part days are dropped: 7.9 days gives 7 and
          // is still short, 8 up to and including 42 is medium-long, 43 is long. A start in the
          // future gives a negative number and also lands in short.
          const days = Math.floor(
            (Date.now() - Date.parse(c.datum_begin.replace(' ', 'T'))) / dayMs,
          );
          // Short up to a week, medium-long up to six weeks.
          if (days <= 7) zvr.kort++;
          else if (days <= 42) zvr.middellang++;
          else zvr.lang++;
        }
        return { body: { zvr, widget_months: widgetMonths() } };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'widgets/:key',
      handler: (ctx) => {
        const { user } = employerScope(ctx);
        // The optional chaining turns an environment without statistics into the same 404 as an
        // unknown widget. The keys dvd-cse and zvr are not in the table; they have their own
        // handlers above.
        const figures = statistics[ctx.env.key]?.[ctx.params.key];
        if (!figures) throw new ApiError(404, `Widget ${ctx.params.key} onbekend`);
        requireRight(user, 'RPT_ZVM_STATISTIEKEN');
        // Rounds to one decimal to remove floating-point residue: 12.4 - 14.1 is not exactly -1.7,
        // but times 10, rounded and divided by 10 it is.
        const diff = Math.round((figures.last - figures.prev) * 10) / 10;
        return {
          body: { [ctx.params.key]: { ...figures, diff }, widget_months: widgetMonths() },
        };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'cases/:id/documenten',
      handler: (ctx) => {
        const scope = employerScope(ctx);
        requireRight(scope.user, 'CSE_DCT_RAADPLEGEN');
        const cse = ownCase(scope, ctx.params.id);
        // The file object is taken out of each row so that the list does not carry file contents;
        // only its name and extension return. The extension is what follows the last dot:
        // "brief.v2.pdf" gives "pdf".
        const rows = ctx.env.caseFile.documents
          .filter((d) => d.cse_id === cse.id)
          .map(({ file, cse_id: _cse, ...d }) => ({
            ...d,
            bestands_naam: file.bestands_naam,
            extensie: file.bestands_naam.slice(file.bestands_naam.lastIndexOf('.') + 1),
          }));
        return { body: listReply(rows, ctx.query) };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'cases/:id/documenten/:dctId',
      handler: (ctx) => {
        const scope = employerScope(ctx);
        requireRight(scope.user, 'CSE_DCT_RAADPLEGEN');
        const cse = ownCase(scope, ctx.params.id);
        // Both conditions are needed: the document id alone would also find a document of another
        // case.
        const doc = ctx.env.caseFile.documents.find(
          (d) => d.cse_id === cse.id && String(d.id) === ctx.params.dctId,
        );
        if (!doc) throw new ApiError(404, `Document ${ctx.params.dctId} niet gevonden`);
        return { body: fileDownload(doc.file.bestands_naam, doc.file.data) };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'afspraken',
      handler: (ctx) => {
        const user = currentUser(ctx);
        // The user name serves only to select the rows and is removed from what is sent.
        const own = ctx.env.appointments
          .filter((a) => a.gebruikersnaam === user.gebruikersnaam)
          .map(({ gebruikersnaam: _user, ...a }) => a);
        return { body: listReply(own, ctx.query) };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'afspraken/:id',
      handler: (ctx) => {
        const user = currentUser(ctx);
        // Someone else's appointment is not matched and gets the same 404 as an id that does not
        // exist.
        const found = ctx.env.appointments.find(
          (a) => a.gebruikersnaam === user.gebruikersnaam && String(a.id) === ctx.params.id,
        );
        if (!found) throw new ApiError(404, `Afspraak ${ctx.params.id} niet gevonden`);
        const { gebruikersnaam: _user, ...appointment } = found;
        return { body: appointment };
      },
    })
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'bedrijfsrecord',
      handler: (ctx) => {
        currentUser(ctx);
        // Looked up by environment, so users of the same environment get the same record.
        const record = companyRecord(ctx.env.key);
        if (!record) throw new ApiError(404, 'Geen bedrijfsrecord voor deze omgeving');
        return { body: record };
      },
    });
}
