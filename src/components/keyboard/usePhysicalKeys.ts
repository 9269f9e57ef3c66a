import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/** The part of a browser key event that the pad reads. */
export interface PhysicalKey {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  defaultPrevented: boolean;
  target: unknown;
  preventDefault(): void;
}

interface KeySource {
  addEventListener(type: 'keydown', listener: (event: PhysicalKey) => void): void;
  removeEventListener(type: 'keydown', listener: (event: PhysicalKey) => void): void;
}

interface MaybeElement {
  tagName?: string;
  isContentEditable?: boolean;
  closest?: (selector: string) => unknown;
}

// Only the web has a document; on phones the hook does nothing.
const keySource = (): KeySource | undefined => {
  const doc = (globalThis as { document?: Partial<KeySource> }).document;
  return typeof doc?.addEventListener === 'function' ? (doc as KeySource) : undefined;
};

/** A key meant for something else: a text field, or a dialog drawn over the pad. */
function meantForOther(target: unknown): boolean {
  if (!target || typeof target !== 'object') return false;
  const element = target as MaybeElement;
  if (element.isContentEditable) return true;
  if (['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName ?? '')) return true;
  return typeof element.closest === 'function' && Boolean(element.closest('[aria-modal="true"]'));
}

/**
 * Hands the keys typed on a physical keyboard to `onKey` while the screen is in front; `onKey`
 * returns true for a key it took, whose browser default is then prevented. Shortcuts (with Ctrl,
 * Cmd or Alt) are left alone.
 */
export function usePhysicalKeys(onKey: (key: string) => boolean): void {
  // Screens below the top of a stack stay mounted; their pads must not take the keys.
  const navigation = useContext(NavigationContext);
  const handle = useEffectEvent((event: PhysicalKey) => {
    if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
    if (meantForOther(event.target)) return;
    if (navigation && !navigation.isFocused()) return;
    if (onKey(event.key)) event.preventDefault();
  });

  useEffect(() => {
    const source = keySource();
    if (!source) return undefined;
    const listener = (event: PhysicalKey) => handle(event);
    source.addEventListener('keydown', listener);
    return () => source.removeEventListener('keydown', listener);
  }, []);
}
