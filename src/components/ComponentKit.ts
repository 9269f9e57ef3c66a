/**
 * The kit's one import point for screens. Components inside the kit import each other from their
 * own modules or group indexes, never through here, so that no import cycle can form.
 */
export * from './layout';
export * from './form';
export * from './popup';
export * from './widgets';

export { Icon, isIconName } from './icons';
export type { IconName, IconProps } from './icons';
export { Loader } from './form/Loader';
export { Fab } from './buttons/Fab';
export { FabWithText } from './buttons/FabWithText';
export { WebImage } from './WebImage';
export { ListOptionSelector } from './ListOptionSelector';
export { AddToCalendarButton } from './AddToCalendarButton';
export { Notification } from './notifications/Notification';
export { NotificationWithTimer } from './notifications/NotificationWithTimer';
export { SliderItemIndicator } from './notifications/SliderItemIndicator';
export { BasicTlvHelpPage } from './help/BasicTlvHelpPage';
export { HelpButton } from './help/HelpButton';
export { FloatingHelp } from './help/FloatingHelp';
export { TlvText, textPresets } from './TlvText';
export type { TextPreset } from './TlvText';
export { AlertHost } from './popup/AlertHost';

export type { AccordionSection } from './layout/Accordion';
export type { ListOption } from './ListOptionSelector';
export type { StatusMessage } from './notifications/StatusMessage';
export { QRCodeReader } from './QRCodeReader';
export { Attachment } from './attachments/Attachment';
export { FileManager } from './attachments/FileManager';
export { extentionFileIcon } from './attachments/extentionFileIcon';
export type { FileAttachment, FileDownload } from './attachments/types';
