import { storedFileName } from '../../components/attachments/fileNames';

/**
 * The name a downloaded file gets on the phone: its record id, "-" and its name, the way the
 * attachment link looks for an earlier copy.
 */
export const downloadFileName = (recordId: number, name: string, extension: string) =>
  storedFileName(recordId, name, extension);

/**
 * The extension to number a copy by. The back end's extension field does not always match the
 * name's ending; a free name must be cut where the name's own extension starts.
 */
export function downloadExtension(name: string, extension: string): string {
  const lower = name.toLowerCase();
  if (extension && lower.endsWith(`.${extension.toLowerCase()}`)) return extension;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : '';
}
