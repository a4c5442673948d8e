// What other features load by import() only: the discover client, which the home feed loads with
// its first community list.
export { DiscoverApiService } from './api/DiscoverApiService';
