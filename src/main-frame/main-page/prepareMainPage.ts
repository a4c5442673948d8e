import { readKeptHomeEntity } from '@/home';

/**
 * Work of the main page's first render done ahead, in a task of its own once the module is in: the
 * splash loads this page as its start-up work begins and then waits out the start delay, with the
 * thread mostly free. Reading the kept home description into its model is the largest such part;
 * the render takes the model it leaves.
 */
export function prepareMainPage(): void {
  setTimeout(() => {
    readKeptHomeEntity();
  }, 0);
}
