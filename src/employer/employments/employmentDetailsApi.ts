import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiContext } from '../../core/api/types';
import { isCaseRecord, type Case } from '../cases/Case';
import type { Employment } from './Employment';
import { employmentsPath } from './employmentsApi';

/** Every case of one employment, open and closed, latest start first. */
export const employmentCasesFilter = (employmentId: number): string =>
  JSON.stringify({ dvd_id: { $eq: employmentId }, $orderby: { datum_begin: 'DESC' } });

const isEmploymentRecord = (value: unknown): value is Employment =>
  typeof value === 'object' && value !== null && 'id' in value;

/** One employment with every detail field; undefined when no record came (also after a 503). */
export async function getEmploymentDetails(
  apiContext: ApiContext,
  id: number,
): Promise<Employment | undefined> {
  const response = await ApiRequest.get<unknown>(
    apiContext,
    `${employmentsPath}/${encodeURIComponent(id)}`,
  );
  return isEmploymentRecord(response?.data) ? response.data : undefined;
}

/** The employment's case history; undefined when no reply came (a 503), which is no empty list. */
export async function getEmploymentCases(
  apiContext: ApiContext,
  employmentId: number,
): Promise<Case[] | undefined> {
  const response = await ApiRequest.get<{ items?: unknown }>(apiContext, 'cases', {
    q: employmentCasesFilter(employmentId),
  });
  if (!response) return undefined;
  const items = response.data?.items;
  return Array.isArray(items) ? items.filter(isCaseRecord) : [];
}
