// The landing and account texts are the kit's plain text.
export { TlvText as PlainText } from '../../components/TlvText';
