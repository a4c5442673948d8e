export { ToolsView } from './ToolsView';
