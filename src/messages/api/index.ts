export { MessageServerHelper } from './MessageServerHelper';
