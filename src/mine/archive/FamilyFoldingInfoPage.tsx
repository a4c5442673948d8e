/*
 * Builds the archive card's state from injectable dependencies, hands it to the card for drawing,
 * and offers its load to the surrounding list.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { usePageState } from '@/ui/page-state';

import { useMineModels } from '../view-models';
import { ArchiveInfoCard } from './components/ArchiveInfoCard';
import { familyFoldingInfoDeps } from './familyFoldingInfoDeps';
import type { FamilyFoldingInfoDeps } from './FamilyFoldingInfoState';
import { FamilyFoldingInfoState } from './FamilyFoldingInfoState';

/** Props of the archive card. */
export interface FamilyFoldingInfoPageProps {
  createDeps?: () => FamilyFoldingInfoDeps;
}

/** The archive card of the mine list; it reloads with the list's refresh. */
export function FamilyFoldingInfoPage({
  createDeps = familyFoldingInfoDeps,
}: FamilyFoldingInfoPageProps): ReactNode {
  const state = usePageState(() => new FamilyFoldingInfoState(createDeps()));
  const sections = useMineModels()?.sections;
  // Whatever `register` returns becomes the effect's cleanup. Without surrounding mine models
  // nothing is registered, and a changed registry or state registers again.
  useEffect(() => sections?.register('archive', { reload: () => state.requestAllData() }), [sections, state]);
  return <ArchiveInfoCard state={state} />;
}
