import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadHandle {
  /** Reads the drawing: `onSignature` with it, or `onEmpty` when nothing is drawn. */
  readSignature(): void;
  clear(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  penColor: string;
  /** Size and frame of the pad; the drawing area is white. */
  style?: StyleProp<ViewStyle>;
  /** A stroke starts. */
  onBegin?: () => void;
  /** A stroke ends. */
  onEnd?: () => void;
  /** The whole drawing as a PNG data URL, trimmed to the drawn area. */
  onSignature?: (dataUrl: string) => void;
  onEmpty?: () => void;
  testID?: string;
}

/**
 * A pad to draw a signature on with a finger, pen or mouse. It keeps its drawing until cleared or
 * unmounted and draws no buttons of its own.
 */
export type SignaturePad = ComponentType<SignaturePadProps>;
