export { MainScaffold } from './MainScaffold';
