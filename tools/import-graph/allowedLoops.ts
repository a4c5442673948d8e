import type { AllowedLoop } from './importGraph';

/** Loops kept on purpose; every other import loop fails the check. */
export const ALLOWED_LOOPS: readonly AllowedLoop[] = [
  {
    reason: 'the recursive home component tree: a component holds attributes that hold components',
    files: [
      'src/api/models/home/component/CategoryAttr.ts',
      'src/api/models/home/component/SeniorVesslAttr.ts',
      'src/api/models/home/component/UIComponent.ts',
    ],
  },
  {
    reason:
      "the recursive home component views: the table of kinds holds each kind's views, and a nested container draws its components through the dispatcher that reads it",
    files: [
      'src/home/components/UIWidget.tsx',
      'src/home/components/componentKinds.ts',
      'src/home/components/seniorvessel/SeniorvessComponent.tsx',
      'src/home/components/seniorvessel/index.ts',
    ],
  },
];
