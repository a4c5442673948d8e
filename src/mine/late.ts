// What other features load by import() only: the mine tab's page, which the main page opens late.
export { MineMainPage } from './main';
