import type { ReactNode } from 'react';

import { getNavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { showOverlay, useOverlay } from '@/ui/dialog';
import type { CityViewModel } from '@/ui/region';
import { Result } from '@/ui/region';

import { CityList } from './CityList';

import './CityPickerPage.css';

/** Props of the bottom sheet's page. */
export interface CityPickerPageProps<T> {
  viewModel: CityViewModel<T>;
  titleName?: string;
}

/** The region picker's bottom sheet: the list with title and cancel in a box 663 units high. */
export function CityPickerPage<T>({ viewModel, titleName }: CityPickerPageProps<T>): ReactNode {
  const { barrierTap } = useOverlay();
  return (
    <div
      className="city-picker-page"
      data-testid="city-picker-page"
      onClick={(event) => {
        // The barrier dismisses the sheet like a platform bottom sheet, with no result.
        if (event.target === event.currentTarget) barrierTap();
      }}
    >
      <div className="city-picker-page__sheet">
        <CityList viewModel={viewModel} title={titleName} />
      </div>
    </div>
  );
}

/**
 * Shows the picker as a bottom sheet over the current page and answers the selection it closed with
 * (complete, or partial after "取消"), or undefined for the barrier and the back key. Each pick
 * reaches the view model's `onSelectFunc` as well, and the complete one its `onConfirmFunc`.
 */
CityPickerPage.show = async function show<T>(
  viewModel: CityViewModel<T>,
  { titleName }: { titleName?: string } = {},
): Promise<Result | undefined> {
  const result = await showOverlay(<CityPickerPage viewModel={viewModel} titleName={titleName} />, {
    name: DIALOG_ROUTES.cityPicker,
    placement: 'page',
    navigation: getNavigationContainer(),
  });
  return result instanceof Result ? result : undefined;
};
