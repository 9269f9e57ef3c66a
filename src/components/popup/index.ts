/*
 * Gathers the popup components in one place, so callers can import them by name or reach them
 * through a single object.
 */
import { LoaderPopup } from './LoaderPopup';
import { MessagePopup } from './MessagePopup';
import { ModalInner } from './ModalInner';
import { ModalPopup } from './ModalPopup';
import { SingleInputDialog } from './SingleInputDialog';

export { LoaderPopup, MessagePopup, ModalInner, ModalPopup, SingleInputDialog };

/** The popups, each under its own name. */
export const PopupComponents = {
  LoaderPopup,
  MessagePopup,
  ModalInner,
  ModalPopup,
  SingleInputDialog,
};
