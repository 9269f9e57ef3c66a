import { useCallback, useState } from 'react';

/**
 * Whether a password-like field hides its text, and the glyph of its toggle. Both start from the
 * first `secureTextEntry` only: a later change of the property does not reset them.
 */
export function useSecureToggle(secureTextEntry: boolean | undefined) {
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));
  const [glyph, setGlyph] = useState<'eyeo' | 'lock1'>('eyeo');
  const toggle = useCallback(() => {
    setHidden((current) => !current);
    setGlyph((current) => (current === 'eyeo' ? 'lock1' : 'eyeo'));
  }, []);
  return { hidden, glyph, toggle };
}
