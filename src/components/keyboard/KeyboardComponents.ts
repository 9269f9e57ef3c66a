export { KeyboardNumber } from './KeyboardNumber';
export { KeyboardComponent } from './KeyboardComponent';
export { KeyboardBackspace } from './KeyboardBackspace';
export { KeyboardRow } from './KeyboardRow';
export { NumberKeyboard } from './NumberKeyboard';

export type { KeyboardNumberProps } from './KeyboardNumber';
export type { KeyboardComponentProps } from './KeyboardComponent';
export type { KeyboardBackspaceProps } from './KeyboardBackspace';
export type { KeyboardRowProps } from './KeyboardRow';
export type { NumberKeyboardProps } from './NumberKeyboard';
