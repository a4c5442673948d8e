export { JsonEncodeError, plainText, prettyJson } from './jsonText';
export { JsonView } from './JsonView';
