// Fakes for the account pages' unit tests; production code never imports this entry (a lint rule checks).
export { loginReply, smsReply } from './replies';
export { smsSenderDeps } from './smsSenderDeps';
