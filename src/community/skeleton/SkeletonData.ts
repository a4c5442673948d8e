import { DOVDiscoverTypeModel } from '../api';

/** What the skeleton shows, fixed. */
export const SkeletonData = {
  tabs: [
    new DOVDiscoverTypeModel({ code: '1', name: '精选', isCurrentSelect: true }),
    new DOVDiscoverTypeModel({ code: '2', name: '设计师·说' }),
    new DOVDiscoverTypeModel({ code: '3', name: '智慧厨房' }),
    new DOVDiscoverTypeModel({ code: '4', name: '智慧客厅' }),
    new DOVDiscoverTypeModel({ code: '5', name: '智慧卧室' }),
  ],
  categories: ['装修百科', '案例美图', '热议话题'],
} as const;
