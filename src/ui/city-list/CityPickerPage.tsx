import type { ReactNode } from 'react';

import { getNavigationContainer, useNavigation, usePageRoute } from '@/platform/navigation';
import type { PageBuilder } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { Rql } from '@/base/bridges/rql';
import type { CityViewModel } from '@/ui/region';

import { CityList } from './CityList';

import './CityPickerPage.css';

const CITY_PICKER_ROUTE = DIALOG_ROUTES.cityPicker;

/** Props of the bottom sheet's page. */
export interface CityPickerPageProps<T> {
  viewModel: CityViewModel<T>;
  titleName?: string;
}

/** The region picker's bottom sheet: the list with title and cancel in a box 663 units high. */
export function CityPickerPage<T>({ viewModel, titleName }: CityPickerPageProps<T>): ReactNode {
  const navigation = useNavigation();
  return (
    <div
      className="city-picker-page"
      data-testid="city-picker-page"
      onClick={(event) => {
        // The barrier dismisses the sheet like a platform bottom sheet, with no result.
        if (event.target === event.currentTarget) navigation.pop();
      }}
    >
      <div className="city-picker-page__sheet">
        <CityList viewModel={viewModel} title={titleName} />
      </div>
    </div>
  );
}

function SheetRoute(): ReactNode {
  const { arguments: args } = usePageRoute();
  const viewModel = args.viewModel as CityViewModel<unknown>;
  const titleName = typeof args.titleName === 'string' ? args.titleName : undefined;
  return <CityPickerPage viewModel={viewModel} titleName={titleName} />;
}

const SHEET_BUILDER: PageBuilder = { build: () => <SheetRoute />, opaque: false };

/**
 * Shows the picker as a bottom sheet over the current page. The caller does not wait: it learns the
 * pick through the view model's `onSelectFunc` and `onConfirmFunc`.
 */
CityPickerPage.show = function show<T>(
  viewModel: CityViewModel<T>,
  { titleName }: { titleName?: string } = {},
): void {
  if (!Rql.routes.has(CITY_PICKER_ROUTE)) Rql.registerPage(CITY_PICKER_ROUTE, SHEET_BUILDER);
  void getNavigationContainer().push(CITY_PICKER_ROUTE, {
    arguments: { viewModel, titleName },
    opaque: false,
  });
};
