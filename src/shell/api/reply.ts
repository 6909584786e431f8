// Reading the service's reply fields: the readers live with the others in ../readers.
export { asRecord, isRecord, replyText } from '../readers';
