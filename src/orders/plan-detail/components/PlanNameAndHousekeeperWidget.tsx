/*
 * Shows the plan's name and its housekeeper as two labelled rows next to a decorative picture,
 * without state or taps.
 */
import type { ReactNode } from 'react';

import backgroundProgress from '../../assets/background_progress.svg';
import caseDetails from '../../assets/case_details.svg';
import designerIcon from '../../assets/icon_designer.svg';

import './planSections.css';

/** The plan's name and its housekeeper beside the decorative picture. */
export function PlanNameAndHousekeeperWidget({
  quoteName,
  butlerName,
}: {
  quoteName: string | undefined;
  /**
   * Only an absent name brings the fallback text; an empty string would be shown as it is, because
   * `??` reacts to null and undefined alone.
   */
  butlerName: string | undefined;
}): ReactNode {
  return (
    <div className="plan-name-housekeeper" data-testid="plan-name-housekeeper">
      <img className="plan-name-housekeeper__picture" src={backgroundProgress} alt="" />
      <div className="plan-name-housekeeper__rows">
        <NameRow icon={caseDetails} label="方案名称" value={quoteName ?? ''} />
        <NameRow icon={designerIcon} label="专属管家" value={butlerName ?? '暂无管家信息'} />
      </div>
    </div>
  );
}

/**
 * Draws its value unchanged, so fallbacks are settled by the caller. The icon has an empty alt
 * text because the label already names the row.
 */
function NameRow({ icon, label, value }: { icon: string; label: string; value: string }): ReactNode {
  return (
    <div className="plan-name-housekeeper__row">
      <img className="plan-name-housekeeper__icon" src={icon} alt="" />
      <div>
        <div className="plan-name-housekeeper__label">{label}</div>
        <div className="plan-name-housekeeper__value">{value}</div>
      </div>
    </div>
  );
}
