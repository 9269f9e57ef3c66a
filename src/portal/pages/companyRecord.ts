import { Base64 } from '../../core/accounts/Base64';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiContext } from '../../core/api/types';

/** The health and safety service's own record, as the account's back end serves it. */
export interface CompanyRecord {
  /** A PNG in Base64, without a data-URI prefix. */
  logo_groot?: string | null;
  naam?: string | null;
  telefoon?: string | null;
  email?: string | null;
  adres?: string | null;
  postcode?: string | null;
  plaats?: string | null;
  /** With or without its scheme. */
  website?: string | null;
}

export interface ShownCompanyRecord {
  record: CompanyRecord;
  /** The logo as a data URI the image can show. */
  logo: string;
}

const isRecord = (data: unknown): data is CompanyRecord =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/** The record with its logo; undefined when the reply holds none (also after a 503). */
export async function getCompanyRecord(
  apiContext: ApiContext,
): Promise<ShownCompanyRecord | undefined> {
  const reply = await ApiRequest.get<unknown>(apiContext, 'bedrijfsrecord');
  if (!isRecord(reply?.data)) return undefined;
  const record = reply.data;
  return { record, logo: Base64.toImage(String(record.logo_groot ?? '')) };
}

const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value).trim();

/**
 * The addresses the record's phone, mail and website open. Only the web schemes are kept as
 * given: anything else is read as a host name, so a record can never open a foreign scheme.
 * Undefined where the record has no value.
 */
export function contactLinks(record: CompanyRecord): {
  phone?: string;
  mail?: string;
  site?: string;
} {
  const phone = text(record.telefoon).replace(/\s+/g, '');
  const mail = text(record.email);
  const site = text(record.website);
  return {
    phone: phone ? `tel:${phone}` : undefined,
    mail: mail ? `mailto:${mail}` : undefined,
    site: site ? (/^https?:\/\//i.test(site) ? site : `https://${site}`) : undefined,
  };
}
