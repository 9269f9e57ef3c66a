import escape from 'lodash/escape';

import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { deviceInfo } from '../../platform/deviceInfo';
import { messageOf } from '../../platform/messageOf';

/** The phone's record at the back end; every value HTML-escaped, fields in this order. */
export interface PhoneData {
  id: string;
  manufacturer: string;
  brand: string;
  model: string;
  name: string;
  buildId: string;
  osName: string;
  osVersion: string;
}

const unknown = 'unknown';

export class DeviceDetails {
  static async getInfo(): Promise<PhoneData> {
    const info: PhoneData = {
      id: '',
      manufacturer: unknown,
      brand: escape(deviceInfo.getBrand()),
      model: escape(deviceInfo.getModel()),
      name: unknown,
      buildId: unknown,
      osName: escape(deviceInfo.getSystemName()),
      osVersion: escape(deviceInfo.getSystemVersion()),
    };
    try {
      const [manufacturer, buildId, name, id] = await Promise.all([
        deviceInfo.getManufacturer(),
        deviceInfo.getBuildId(),
        deviceInfo.getDeviceName(),
        deviceInfo.getUniqueId(),
      ]);
      info.manufacturer = escape(manufacturer ?? unknown);
      info.buildId = escape(buildId ?? unknown);
      info.name = escape(name ?? unknown);
      info.id = escape(id ?? '');
    } catch (error) {
      Logger.log(
        logTypes.WARNING,
        'Kan device info niet ophalen - DeviceDetails - ' + messageOf(error),
        logScopes.GENERAL,
      );
    }
    return info;
  }

  /**
   * Whether the id is this device's, as read or as HTML-escaped. Fails when the device's id cannot
   * be read (iOS gives none before the first unlock): no answer is better than a false "no".
   */
  static async isIdEqual(id: string): Promise<boolean> {
    const own = await deviceInfo.getUniqueId();
    if (!own) throw new Error('Het id van dit toestel is niet beschikbaar');
    return id === own || id === escape(own);
  }
}
