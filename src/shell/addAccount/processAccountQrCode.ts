import { Account } from '../../core/accounts/Account';
import { Base64 } from '../../core/accounts/Base64';
import { PublicApiRequest } from '../../core/api/ApiRequest';
import { handleConnectionError, statusCodes } from '../../core/api/errorHandling';
import { logScopes, logTypes, qrcodeErrortypes, type UserAuthType } from '../../core/constants';
import { allKeysAvailable } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { apiUrl } from '../../core/settings';

export type QrcodeErrorType = (typeof qrcodeErrortypes)[keyof typeof qrcodeErrortypes];

/** The public lookup's reply; every key must be there, whatever its value. */
export interface QrCodeDetails {
  app_gbr_type: UserAuthType;
  ords_client_id: string;
  ords_client_secret: string;
  gebruikersnaam: string;
  email: string;
  arbodienst: string;
}

const detailKeys = [
  'app_gbr_type',
  'ords_client_id',
  'ords_client_secret',
  'gebruikersnaam',
  'email',
  'arbodienst',
] as const satisfies readonly (keyof QrCodeDetails)[];

export const accountCodeLength = 25;
const keyLength = 5;

/** The two halves of an account code. */
export interface AccountCode {
  /** The five characters as they stand: they begin the account id. */
  keyText: string;
  /** The same five read as a number: it picks the server. */
  enviromentKey: number;
  /** The 20 characters that the public API looks up. */
  lookupCode: string;
}

const fiveDigits = /^[0-9]{5}$/;

const reject = (kind: QrcodeErrorType) => new Error(kind);

/**
 * Splits a code, or fails with "invalidCode". The key must be five digits: read from its leading
 * digits alone, "1234X" would send the lookup to environment 1234 under an id that no environment
 * knows. The code itself is never logged: with the lookup it yields the account's credentials.
 */
export function parseAccountCode(code: unknown): AccountCode {
  if (typeof code !== 'string' || code.length !== accountCodeLength) {
    Logger.log(
      logTypes.WARNING,
      'De QR is niet correct - ReadQR - Qr code string is geen 25 karakters ',
      logScopes.GENERAL,
    );
    throw reject(qrcodeErrortypes.INVALID_CODE);
  }
  const keyText = code.slice(0, keyLength);
  if (!fiveDigits.test(keyText)) {
    Logger.log(
      logTypes.WARNING,
      'De QR is niet correct - ReadQR - omgevingssleutel bestaat niet uit vijf cijfers',
      logScopes.GENERAL,
    );
    throw reject(qrcodeErrortypes.INVALID_CODE);
  }
  return {
    keyText,
    enviromentKey: Number.parseInt(keyText, 10),
    lookupCode: code.slice(keyLength),
  };
}

const statusOf = (failure: unknown): number | undefined => {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};

async function lookUp(code: AccountCode): Promise<unknown> {
  try {
    // As a query parameter the lookup code is URL-encoded by the client.
    const response = await PublicApiRequest.get('qrcode-details', code.enviromentKey, {
      qrcode: code.lookupCode,
    });
    return response.data;
  } catch (failure) {
    const status = statusOf(failure);
    if (status === statusCodes.NOT_FOUND) {
      Logger.log(logTypes.ERROR, 'De QR-code is niet gevonden of deze is verouderd', logScopes.API);
      throw reject(qrcodeErrortypes.NOT_FOUND);
    }
    if (status === statusCodes.SERVICE_UNAVAILABLE) throw reject(qrcodeErrortypes.MAINTENANCE);
    handleConnectionError(status);
    throw reject(qrcodeErrortypes.CONNECTION);
  }
}

/** The account that a code and its lookup describe; nothing is stored. */
export function accountFromDetails(code: AccountCode, details: QrCodeDetails): Account {
  return new Account({
    id: `${code.keyText}-${details.gebruikersnaam}`,
    type: details.app_gbr_type,
    enviromentKey: code.enviromentKey,
    authorization: `Basic ${Base64.btoa(`${details.ords_client_id}:${details.ords_client_secret}`)}`,
    baseUrl: apiUrl(code.enviromentKey),
    accountName: details.email,
    healthSafetyService: details.arbodienst,
    username: details.gebruikersnaam,
    mail: details.email,
    pin: '',
  });
}

/**
 * Checks an account code and looks it up at the public API of its environment. Fails with an
 * error whose message is one of `qrcodeErrortypes`.
 */
export async function processAccountQrCode(code: unknown): Promise<Account> {
  const parsed = parseAccountCode(code);
  const data = await lookUp(parsed);
  if (data === undefined || data === null || data === '') throw reject(qrcodeErrortypes.UNKNOWN);
  if (!allKeysAvailable(data, [...detailKeys])) throw reject(qrcodeErrortypes.INVALID_DATA);
  return accountFromDetails(parsed, data as QrCodeDetails);
}
