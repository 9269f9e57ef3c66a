// The add-account screens' texts are the kit's plain text.
export { TlvText as AddAccountText } from '../../components/TlvText';
