/*
 * Turns a file extension into a small image: the extension gives an icon name, and that name picks
 * the source from the icon table.
 */
import { Image, StyleSheet } from 'react-native';

import { fileIcons, type FileIconName } from './fileIcons';

const sharedIcons: Record<string, FileIconName> = {
  docx: 'doc',
  jpeg: 'jpg',
  msg: 'eml',
  pps: 'ppt',
  xlsx: 'xls',
  m4a: 'video',
  m4v: 'video',
  ogv: 'video',
  webm: 'video',
  odg: 'image',
  webp: 'image',
  odp: 'presentation',
  ppsx: 'presentation',
  pptx: 'presentation',
  ods: 'spreadsheet',
  ogg: 'audio',
  oga: 'audio',
  weba: 'audio',
};

/**
 * Keys of the icon table that are not extensions. Without this list a file ending in ".video"
 * would get the video icon instead of the general one.
 */
const groupIcons: FileIconName[] = [
  'video',
  'image',
  'presentation',
  'spreadsheet',
  'audio',
  'general',
];

/** The icon for an extension, compared exactly (letter case included); "general" when unknown. */
export function fileIconName(extension: string): FileIconName {
  // Own keys only: indexing with "constructor" would return an inherited function, not an icon
  // name.
  if (Object.hasOwn(sharedIcons, extension)) return sharedIcons[extension];
  if (Object.hasOwn(fileIcons, extension) && !groupIcons.includes(extension as FileIconName)) {
    return extension as FileIconName;
  }
  return 'general';
}

/** The file-type icon of an extension, 30 by 30. */
export function extentionFileIcon(extension: string, testID?: string) {
  return <Image testID={testID} source={fileIcons[fileIconName(extension)]} style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
});
