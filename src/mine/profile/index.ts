export { PersonInfoPage } from './person-info/PersonInfoPage';
